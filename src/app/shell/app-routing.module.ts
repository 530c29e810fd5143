import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

/** No empty route and no redirect: the start-up sequence chooses the first screen. */
export const APP_ROUTES: Routes = [
  { path: 'content', loadChildren: () => import('../pages/content/content.module').then((m) => m.ContentPageModule) },
  { path: 'contact', loadChildren: () => import('../pages/contact/contact.module').then((m) => m.ContactPageModule) },
];

@NgModule({
  imports: [
    RouterModule.forRoot(APP_ROUTES, {
      useHash: true,
      onSameUrlNavigation: 'reload',
      preloadingStrategy: PreloadAllModules,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
