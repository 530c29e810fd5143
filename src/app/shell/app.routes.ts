/*
 * Maps each address to a standalone component that is loaded on demand, with guards on the
 * profile, checked-in and concierge screens. The loaders are named constants, so two addresses for
 * one screen share the same loader.
 */
import { Routes } from '@angular/router';
import { signedInGuard } from '../core/navigation/signed-in.guard';
import { profileGuard } from '../pages/profile/profile.guard';

/**
 * The import sits inside a function, so the screen's code is requested only when the router calls
 * it; a static import would pull it into the code that loads this table.
 */
const home = () => import('../pages/home/home.page').then((m) => m.HomePage);
const selection = () => import('../pages/selection/selection.page').then((m) => m.SelectionPage);
const content = () => import('../pages/content/content.page').then((m) => m.ContentPage);
/**
 * Serves two sibling routes. Guards are not shared between siblings, so profileGuard has to be
 * listed on both.
 */
const profile = () => import('../pages/profile/profile.page').then((m) => m.ProfilePage);
const contact = () => import('../pages/contact/contact.page').then((m) => m.ContactPage);
const loginSelect = () => import('../pages/login-select/login-select.page').then((m) => m.LoginSelectPage);
const login = () => import('../pages/login/login.page').then((m) => m.LoginPage);
const register = () => import('../pages/register/register.page').then((m) => m.RegisterPage);
const checkedInControl = () =>
  import('../pages/checkedincontrol/checkedincontrol.page').then((m) => m.CheckedincontrolPage);
/**
 * Both concierge addresses use this loader, and each needs its own signedInGuard; an address added
 * without it would open unguarded.
 */
const concierge = () => import('../pages/concierge/concierge.page').then((m) => m.ConciergePage);

/** No empty route and no redirect: the start-up sequence chooses the first screen. */
export const APP_ROUTES: Routes = [
  { path: 'home', loadComponent: home },
  { path: 'selection', loadComponent: selection },
  { path: 'selection/inner', loadComponent: selection },
  { path: 'content', loadComponent: content },
  { path: 'profile', loadComponent: profile, canActivate: [profileGuard] },
  { path: 'profile/inner', loadComponent: profile, canActivate: [profileGuard] },
  { path: 'contact', loadComponent: contact },
  { path: 'login-select', loadComponent: loginSelect },
  { path: 'login', loadComponent: login },
  { path: 'login/inner', loadComponent: login },
  { path: 'register', loadComponent: register },
  { path: 'checkedincontrol', loadComponent: checkedInControl, canActivate: [signedInGuard] },
  { path: 'concierge', loadComponent: concierge, canActivate: [signedInGuard] },
  { path: 'concierge/category', loadComponent: concierge, canActivate: [signedInGuard] },
];
