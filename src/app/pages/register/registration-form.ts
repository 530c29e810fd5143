/** What the registration form holds; -1 stands for a selector left unchosen. */
export interface RegistrationForm {
  firstname: string;
  lastname: string;
  gender: string | number;
  age: number;
  country: number;
  location: string;
  phone: string;
  email: string;
  password: string;
  /**
   * Only compared with password by the checks; registrationPairs leaves it out of the request.
   */
  confirmPassword: string;
  tour_operator: number | string;
  agreed: boolean;
}

/**
 * Each call builds a new object, so one page can change its form in place without affecting
 * another's. With agreed false, an untouched form cannot be sent.
 */
export function emptyRegistration(): RegistrationForm {
  return {
    firstname: '',
    lastname: '',
    gender: -1,
    age: -1,
    country: -1,
    location: '',
    phone: '',
    email: '',
    password: '',
    confirmPassword: '',
    tour_operator: -1,
    agreed: false,
  };
}
