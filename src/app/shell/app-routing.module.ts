/*
 * Maps each address to a screen whose NgModule is fetched through a dynamic import, and sets up
 * the router with that table. Some screens have two addresses, such as selection and
 * selection/inner, which load the same module but count as separate routes. No route matches the
 * empty address, so nothing is displayed in the outlet until some code navigates.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IdlePreloading } from './idle-preloading';

/** No empty route and no redirect: the start-up sequence chooses the first screen. */
export const APP_ROUTES: Routes = [
  { path: 'home', loadChildren: () => import('../pages/home/home.module').then((m) => m.HomePageModule) },
  { path: 'selection', loadChildren: () => import('../pages/selection/selection.module').then((m) => m.SelectionPageModule) },
  { path: 'selection/inner', loadChildren: () => import('../pages/selection/selection.module').then((m) => m.SelectionPageModule) },
  { path: 'content', loadChildren: () => import('../pages/content/content.module').then((m) => m.ContentPageModule) },
  { path: 'profile', loadChildren: () => import('../pages/profile/profile.module').then((m) => m.ProfilePageModule) },
  { path: 'profile/inner', loadChildren: () => import('../pages/profile/profile.module').then((m) => m.ProfilePageModule) },
  { path: 'contact', loadChildren: () => import('../pages/contact/contact.module').then((m) => m.ContactPageModule) },
  { path: 'login-select', loadChildren: () => import('../pages/login-select/login-select.module').then((m) => m.LoginSelectPageModule) },
  { path: 'login', loadChildren: () => import('../pages/login/login.module').then((m) => m.LoginPageModule) },
  { path: 'login/inner', loadChildren: () => import('../pages/login/login.module').then((m) => m.LoginPageModule) },
  { path: 'register', loadChildren: () => import('../pages/register/register.module').then((m) => m.RegisterPageModule) },
  {
    path: 'checkedincontrol',
    loadChildren: () => import('../pages/checkedincontrol/checkedincontrol.module').then((m) => m.CheckedincontrolPageModule),
  },
  { path: 'concierge', loadChildren: () => import('../pages/concierge/concierge.module').then((m) => m.ConciergePageModule) },
  { path: 'concierge/category', loadChildren: () => import('../pages/concierge/concierge.module').then((m) => m.ConciergePageModule) },
];

/**
 * With useHash the route sits after the # in the address, so the server is asked for the same page
 * whichever screen is open. Reload makes a navigation to the current address run again, where the
 * router would otherwise ignore it. A navigation that fails with an error resolves to false, so
 * callers must look at the result and cannot count on a catch.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(APP_ROUTES, {
      useHash: true,
      onSameUrlNavigation: 'reload',
      preloadingStrategy: IdlePreloading,
      // A screen that cannot be reached is reported by the app, not thrown at the guest.
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
