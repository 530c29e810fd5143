import { FormCheck, filled } from '../../forms/field-rules';

const REQUIRED = 'Email and Password fields are required';

/** Tested after the connection: offline, an empty form says "no connection". */
export const SIGN_IN_CHECKS: readonly FormCheck[] = [
  { field: 'email', rules: [filled], message: REQUIRED },
  { field: 'password', rules: [filled], message: REQUIRED },
];
