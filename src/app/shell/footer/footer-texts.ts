/*
 * Holds the footer's words by language and picks the set for a language code. The footer component
 * passes in the app's current language, and the shared localTexts does the choosing. Greek is
 * keyed "gr" and Chinese "ch", not the ISO codes "el" and "zh", so a new entry must use the code
 * the app itself sets.
 */
import { LocalTextTable, localTexts } from '../../core/localisation/local-texts';

/**
 * All the bar's words. The shared tables lack the first two and keep English for the others in
 * some languages ("Login" in German, everything in Arabic and Chinese).
 */
export const FOOTER_TEXTS: LocalTextTable<{
  /** The bar's name for screen readers. */
  name: string;
  /**
   * Italian uses "Home" as well; the footer's spec lists it as an allowed match with English.
   */
  home: string;
  /**
   * Also the first part of the button's spoken label when something is unread.
   */
  profile: string;
  /**
   * Follows the unread count in that label, as in "Mein Profil, 3 Benachrichtigungen".
   */
  notifications: string;
  /**
   * The key button's text for a signed-in guest.
   */
  stayId: string;
  /**
   * The same button's text before sign-in, when a tap leads to the login screen.
   */
  login: string;
}> = {
  en: { name: 'Main', home: 'Home', profile: 'My Profile', notifications: 'Notifications', stayId: 'Enter Your Stay ID', login: 'Login' },
  de: {
    name: 'Hauptnavigation',
    home: 'Startseite',
    profile: 'Mein Profil',
    notifications: 'Benachrichtigungen',
    stayId: 'Geben Sie Ihre Aufenthalts-ID ein',
    login: 'Anmelden',
  },
  gr: {
    name: 'Κύρια πλοήγηση',
    home: 'Αρχική',
    profile: 'Το προφίλ μου',
    notifications: 'Ειδοποιήσεις',
    stayId: 'Εισαγάγετε τον κωδικό διαμονής σας',
    login: 'Σύνδεση',
  },
  es: {
    name: 'Navegación principal',
    home: 'Inicio',
    profile: 'Mi perfil',
    notifications: 'Notificaciones',
    stayId: 'Introduzca su ID de estancia',
    login: 'Iniciar sesión',
  },
  fr: {
    name: 'Navigation principale',
    home: 'Accueil',
    profile: 'Mon profil',
    notifications: 'Notifications',
    stayId: 'Saisissez votre identifiant de séjour',
    login: 'Connexion',
  },
  it: {
    name: 'Navigazione principale',
    home: 'Home',
    profile: 'Il mio profilo',
    notifications: 'Notifiche',
    stayId: 'Inserisca il Suo codice soggiorno',
    login: 'Accedi',
  },
  ru: {
    name: 'Главная навигация',
    home: 'Главная',
    profile: 'Мой профиль',
    notifications: 'Уведомления',
    stayId: 'Введите Ваш код проживания',
    login: 'Вход',
  },
  tr: {
    name: 'Ana gezinme',
    home: 'Ana sayfa',
    profile: 'Profilim',
    notifications: 'Bildirimler',
    stayId: 'Konaklama Kodunuzu girin',
    login: 'Giriş Yap',
  },
  ar: {
    name: 'التنقل الرئيسي',
    home: 'الرئيسية',
    profile: 'ملفي الشخصي',
    notifications: 'الإشعارات',
    stayId: 'أدخل رقم إقامتك',
    login: 'تسجيل الدخول',
  },
  ch: { name: '主导航', home: '首页', profile: '我的资料', notifications: '通知', stayId: '输入您的入住编号', login: '登录' },
};

/**
 * The result has the English entry's type, whichever language is picked.
 */
export function footerTexts(language: string): (typeof FOOTER_TEXTS)['en'] {
  return localTexts(FOOTER_TEXTS, language);
}
