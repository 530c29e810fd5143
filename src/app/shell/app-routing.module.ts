import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

/** No empty route and no redirect: the start-up sequence chooses the first screen. */
export const APP_ROUTES: Routes = [
  { path: 'home', loadChildren: () => import('../pages/home/home.module').then((m) => m.HomePageModule) },
  { path: 'selection', loadChildren: () => import('../pages/selection/selection.module').then((m) => m.SelectionPageModule) },
  { path: 'selection/inner', loadChildren: () => import('../pages/selection/selection.module').then((m) => m.SelectionPageModule) },
  { path: 'content', loadChildren: () => import('../pages/content/content.module').then((m) => m.ContentPageModule) },
  { path: 'contact', loadChildren: () => import('../pages/contact/contact.module').then((m) => m.ContactPageModule) },
  { path: 'login-select', loadChildren: () => import('../pages/login-select/login-select.module').then((m) => m.LoginSelectPageModule) },
  { path: 'login', loadChildren: () => import('../pages/login/login.module').then((m) => m.LoginPageModule) },
  { path: 'login/inner', loadChildren: () => import('../pages/login/login.module').then((m) => m.LoginPageModule) },
  { path: 'register', loadChildren: () => import('../pages/register/register.module').then((m) => m.RegisterPageModule) },
];

@NgModule({
  imports: [
    RouterModule.forRoot(APP_ROUTES, {
      useHash: true,
      onSameUrlNavigation: 'reload',
      preloadingStrategy: PreloadAllModules,
      // A screen that cannot be reached is reported by the app, not thrown at the guest.
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
