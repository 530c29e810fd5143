/*
 * Supplies three sign-in messages in ten languages, for outcomes that need more than the
 * wrong-password or connectivity text. SignInFlow hands the table and the app's current language
 * to localTexts and shows one member of the result: the alert 'try_again_shortly' leads to busy,
 * 'sign_in_paused' to paused, and an answer without a profile to notConfirmed. The language keys
 * are the app's own codes, with Greek under 'gr' and Chinese under 'ch', so a new entry must use
 * the code that currentLanguage holds. The sign-in tests compare some of these sentences word for
 * word, so a new wording has to be changed there too.
 */
import { LocalTextTable } from '../../core/localisation/local-texts';

/**
 * The named members are required in a value of this type, while the Record part also lets in other
 * string keys. A lookup by a misspelt key in brackets therefore still compiles and gives undefined
 * at run time; the names below are the ones the flow reads.
 */
interface SignInTexts extends Record<string, string> {
  /**
   * Shown when the exchange did not fail and was not refused, yet brought no profile, as with the
   * reply { error: false }. Nothing has been stored by then and the guest stays signed out, so
   * trying again later starts afresh.
   */
  notConfirmed: string;
  /** The back office looked at nothing: too many sign-ins at once. */
  busy: string;
  /** The account is held after many wrong passwords; a right one brings a mailed link. */
  paused: string;
}

/** Words of the sign-in screen that the shared translation tables do not hold. */
export const SIGN_IN_TEXTS: LocalTextTable<SignInTexts> = {
  en: {
    notConfirmed: 'The hotel could not confirm your sign-in. Please try again later.',
    busy: 'Many guests are signing in right now. Please try again in a moment.',
    paused:
      'This account has had many wrong passwords lately. If your password is right, we have e-mailed you a link: open it, then sign in again here.',
  },
  de: {
    notConfirmed: 'Das Hotel konnte Ihre Anmeldung nicht bestätigen. Bitte versuchen Sie es später erneut.',
    busy: 'Gerade melden sich viele Gäste an. Bitte versuchen Sie es gleich noch einmal.',
    paused:
      'Für dieses Konto wurden zuletzt viele falsche Passwörter eingegeben. Wenn Ihr Passwort stimmt, haben wir Ihnen einen Link gemailt: Öffnen Sie ihn und melden Sie sich dann hier erneut an.',
  },
  fr: {
    notConfirmed: "L'hôtel n'a pas pu confirmer votre connexion. Veuillez réessayer plus tard.",
    busy: 'De nombreux clients se connectent en ce moment. Veuillez réessayer dans un instant.',
    paused:
      'Ce compte a reçu beaucoup de mots de passe erronés récemment. Si votre mot de passe est correct, nous vous avons envoyé un lien par e-mail : ouvrez-le, puis reconnectez-vous ici.',
  },
  es: {
    notConfirmed: 'El hotel no pudo confirmar su inicio de sesión. Inténtelo de nuevo más tarde.',
    busy: 'Muchos huéspedes están iniciando sesión ahora. Inténtelo de nuevo en un momento.',
    paused:
      'Esta cuenta ha recibido muchas contraseñas incorrectas últimamente. Si su contraseña es correcta, le hemos enviado un enlace por correo: ábralo y vuelva a iniciar sesión aquí.',
  },
  it: {
    notConfirmed: "L'hotel non ha potuto confermare il tuo accesso. Riprova più tardi.",
    busy: 'Molti ospiti stanno accedendo in questo momento. Riprova tra un attimo.',
    paused:
      'Questo account ha ricevuto di recente molte password errate. Se la tua password è giusta, ti abbiamo inviato un link via e-mail: aprilo, poi accedi di nuovo qui.',
  },
  gr: {
    notConfirmed: 'Το ξενοδοχείο δεν μπόρεσε να επιβεβαιώσει τη σύνδεσή σας. Δοκιμάστε ξανά αργότερα.',
    busy: 'Πολλοί επισκέπτες συνδέονται αυτή τη στιγμή. Δοκιμάστε ξανά σε λίγο.',
    paused:
      'Σε αυτόν τον λογαριασμό δόθηκαν πρόσφατα πολλοί λάθος κωδικοί. Αν ο κωδικός σας είναι σωστός, σας στείλαμε έναν σύνδεσμο με e-mail: ανοίξτε τον και συνδεθείτε ξανά εδώ.',
  },
  ru: {
    notConfirmed: 'Отель не смог подтвердить ваш вход. Повторите попытку позже.',
    busy: 'Сейчас входят многие гости. Повторите попытку через минуту.',
    paused:
      'В этой учётной записи недавно много раз ввели неверный пароль. Если ваш пароль верен, мы отправили вам ссылку по почте: откройте её и войдите здесь снова.',
  },
  tr: {
    notConfirmed: 'Otel girişinizi onaylayamadı. Lütfen daha sonra tekrar deneyin.',
    busy: 'Şu anda birçok misafir giriş yapıyor. Lütfen birazdan tekrar deneyin.',
    paused:
      'Bu hesaba son zamanlarda çok sayıda yanlış şifre girildi. Şifreniz doğruysa size e-postayla bir bağlantı gönderdik: bağlantıyı açın, ardından burada yeniden giriş yapın.',
  },
  ar: {
    notConfirmed: 'تعذّر على الفندق تأكيد تسجيل دخولك. يرجى المحاولة لاحقًا.',
    busy: 'يسجّل كثير من النزلاء دخولهم الآن. يرجى المحاولة بعد قليل.',
    paused:
      'أُدخلت مؤخرًا كلمات مرور خاطئة كثيرة لهذا الحساب. إن كانت كلمة مرورك صحيحة فقد أرسلنا إليك رابطًا بالبريد الإلكتروني: افتحه ثم سجّل الدخول هنا مجددًا.',
  },
  ch: {
    notConfirmed: '酒店无法确认您的登录，请稍后再试。',
    busy: '此刻有很多客人正在登录，请稍后再试。',
    paused:
      '此账户近期多次输入了错误密码。如果您的密码正确，我们已通过电子邮件向您发送了一个链接：请打开它，然后在此重新登录。',
  },
};
