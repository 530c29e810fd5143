import { LocalTextTable } from '../../core/localisation/local-texts';

/** Words of the registration screen that the shared translation tables do not hold. */
export const REGISTRATION_TEXTS: LocalTextTable<{ refused: string }> = {
  en: {
    refused:
      'Your registration was not accepted. If this address already has an account, sign in or reset the password.',
  },
  de: {
    refused:
      'Ihre Registrierung wurde nicht angenommen. Wenn diese Adresse schon ein Konto hat, melden Sie sich an oder setzen Sie das Passwort zurück.',
  },
  fr: {
    refused:
      "Votre inscription n'a pas été acceptée. Si cette adresse a déjà un compte, connectez-vous ou réinitialisez le mot de passe.",
  },
  es: {
    refused:
      'Su registro no fue aceptado. Si esta dirección ya tiene una cuenta, inicie sesión o restablezca la contraseña.',
  },
  it: {
    refused:
      'La registrazione non è stata accettata. Se questo indirizzo ha già un account, accedi o reimposta la password.',
  },
  gr: {
    refused:
      'Η εγγραφή σας δεν έγινε δεκτή. Αν αυτή η διεύθυνση έχει ήδη λογαριασμό, συνδεθείτε ή επαναφέρετε τον κωδικό.',
  },
  ru: { refused: 'Регистрация не принята. Если у этого адреса уже есть учётная запись, войдите или сбросьте пароль.' },
  tr: { refused: 'Kaydınız kabul edilmedi. Bu adresin zaten bir hesabı varsa giriş yapın veya şifreyi sıfırlayın.' },
  ar: { refused: 'لم يتم قبول تسجيلك. إذا كان لهذا العنوان حساب بالفعل، فسجّل الدخول أو أعد تعيين كلمة المرور.' },
  ch: { refused: '您的注册未被接受。如果该地址已有账户，请登录或重置密码。' },
};
