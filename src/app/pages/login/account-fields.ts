import { TextField } from '../../forms/form-field';

const EMAIL: Omit<TextField, 'label' | 'enterkeyhint'> = {
  kind: 'text',
  name: 'email',
  fixedLabel: true,
  type: 'email',
  inputmode: 'email',
  autocomplete: 'email',
  autocapitalize: 'off',
  spellcheck: false,
  clearInput: true,
  submitsOnEnter: true,
};

/** The sign-in form: the keyboard's submit key signs in from either field. */
export const SIGN_IN_FIELDS: readonly TextField[] = [
  { ...EMAIL, label: 'Email: ', enterkeyhint: 'go' },
  {
    kind: 'text',
    name: 'password',
    label: 'Password',
    suffix: ' : ',
    type: 'password',
    autocomplete: 'current-password',
    enterkeyhint: 'go',
    clearInput: true,
    submitsOnEnter: true,
  },
];

/** The reset form: the address is sent as typed, even empty, so it has no checks. */
export const RESET_FIELDS: readonly TextField[] = [{ ...EMAIL, label: 'Email : ', enterkeyhint: 'send' }];
