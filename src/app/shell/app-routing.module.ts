import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

/** No empty route and no redirect: the start-up sequence chooses the first screen. */
export const APP_ROUTES: Routes = [
  { path: 'selection', loadChildren: () => import('../pages/selection/selection.module').then((m) => m.SelectionPageModule) },
  { path: 'selection/inner', loadChildren: () => import('../pages/selection/selection.module').then((m) => m.SelectionPageModule) },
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
