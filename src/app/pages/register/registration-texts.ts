import { LocalTextTable } from '../../core/localisation/local-texts';

/** Words of the registration screen that the shared translation tables do not hold. */
export const REGISTRATION_TEXTS: LocalTextTable<{ refused: string; emailHint: string; emailTooLong: string }> = {
  en: {
    emailHint: 'At most 30 characters.',
    emailTooLong: 'The Email address can have at most 30 characters.',
    refused:
      'Your registration was not accepted. If this address already has an account, sign in or reset the password.',
  },
  de: {
    emailHint: 'Höchstens 30 Zeichen.',
    emailTooLong: 'Die E-Mail-Adresse darf höchstens 30 Zeichen haben.',
    refused:
      'Ihre Registrierung wurde nicht angenommen. Wenn diese Adresse schon ein Konto hat, melden Sie sich an oder setzen Sie das Passwort zurück.',
  },
  fr: {
    emailHint: '30 caractères au maximum.',
    emailTooLong: "L'adresse e-mail peut comporter 30 caractères au maximum.",
    refused:
      "Votre inscription n'a pas été acceptée. Si cette adresse a déjà un compte, connectez-vous ou réinitialisez le mot de passe.",
  },
  es: {
    emailHint: 'Como máximo 30 caracteres.',
    emailTooLong: 'La dirección de correo electrónico puede tener como máximo 30 caracteres.',
    refused:
      'Su registro no fue aceptado. Si esta dirección ya tiene una cuenta, inicie sesión o restablezca la contraseña.',
  },
  it: {
    emailHint: 'Al massimo 30 caratteri.',
    emailTooLong: "L'indirizzo email può avere al massimo 30 caratteri.",
    refused:
      'La registrazione non è stata accettata. Se questo indirizzo ha già un account, accedi o reimposta la password.',
  },
  gr: {
    emailHint: 'Έως 30 χαρακτήρες.',
    emailTooLong: 'Η διεύθυνση email μπορεί να έχει έως 30 χαρακτήρες.',
    refused:
      'Η εγγραφή σας δεν έγινε δεκτή. Αν αυτή η διεύθυνση έχει ήδη λογαριασμό, συνδεθείτε ή επαναφέρετε τον κωδικό.',
  },
  ru: {
    emailHint: 'Не более 30 символов.',
    emailTooLong: 'Адрес электронной почты может содержать не более 30 символов.',
    refused: 'Регистрация не принята. Если у этого адреса уже есть учётная запись, войдите или сбросьте пароль.',
  },
  tr: {
    emailHint: 'En fazla 30 karakter.',
    emailTooLong: 'E-posta adresi en fazla 30 karakter olabilir.',
    refused: 'Kaydınız kabul edilmedi. Bu adresin zaten bir hesabı varsa giriş yapın veya şifreyi sıfırlayın.',
  },
  ar: {
    emailHint: '30 حرفًا على الأكثر.',
    emailTooLong: 'يمكن أن يتكون عنوان البريد الإلكتروني من 30 حرفًا على الأكثر.',
    refused: 'لم يتم قبول تسجيلك. إذا كان لهذا العنوان حساب بالفعل، فسجّل الدخول أو أعد تعيين كلمة المرور.',
  },
  ch: {
    emailHint: '最多 30 个字符。',
    emailTooLong: '电子邮件地址最多可包含 30 个字符。',
    refused: '您的注册未被接受。如果该地址已有账户，请登录或重置密码。',
  },
};
