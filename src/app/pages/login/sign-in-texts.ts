import { LocalTextTable } from '../../core/localisation/local-texts';

/** Words of the sign-in screen that the shared translation tables do not hold. */
export const SIGN_IN_TEXTS: LocalTextTable<{ notConfirmed: string }> = {
  en: { notConfirmed: 'The hotel could not confirm your sign-in. Please try again later.' },
  de: { notConfirmed: 'Das Hotel konnte Ihre Anmeldung nicht bestätigen. Bitte versuchen Sie es später erneut.' },
  fr: { notConfirmed: "L'hôtel n'a pas pu confirmer votre connexion. Veuillez réessayer plus tard." },
  es: { notConfirmed: 'El hotel no pudo confirmar su inicio de sesión. Inténtelo de nuevo más tarde.' },
  it: { notConfirmed: "L'hotel non ha potuto confermare il tuo accesso. Riprova più tardi." },
  gr: { notConfirmed: 'Το ξενοδοχείο δεν μπόρεσε να επιβεβαιώσει τη σύνδεσή σας. Δοκιμάστε ξανά αργότερα.' },
  ru: { notConfirmed: 'Отель не смог подтвердить ваш вход. Повторите попытку позже.' },
  tr: { notConfirmed: 'Otel girişinizi onaylayamadı. Lütfen daha sonra tekrar deneyin.' },
  ar: { notConfirmed: 'تعذّر على الفندق تأكيد تسجيل دخولك. يرجى المحاولة لاحقًا.' },
  ch: { notConfirmed: '酒店无法确认您的登录，请稍后再试。' },
};
