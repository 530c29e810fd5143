/*
 * Turns the filled form, the platform and the push token into the ordered name and value pairs of
 * the registration request. It copies values as they are and checks nothing, so the form has to
 * pass registrationProblem first.
 */
import { FormPairs } from '../../core/models/back-office-result';
import { RegistrationForm } from './registration-form';

const FROM_ANDROID = 5;
const FROM_IOS = 4;

/** The registration's fields in the order the back office reads them. */
export function registrationPairs(form: RegistrationForm, platformType: string, pushid: string): FormPairs {
  // The address is sent twice, as username and as email. Any platform other than 'android' is
  // reported with FROM_IOS.
  return [
    ['register-form[username]', form.email],
    ['register-form[password]', form.password],
    ['register-form[email]', form.email],
    ['register-form[firstname]', form.firstname],
    ['register-form[lastname]', form.lastname],
    ['register-form[phone]', form.phone],
    ['register-form[country]', form.country],
    ['register-form[gender]', form.gender],
    ['register-form[age]', form.age],
    ['register-form[location]', form.location],
    ['register-form[tour_operator]', form.tour_operator],
    ['register-form[register_from]', platformType === 'android' ? FROM_ANDROID : FROM_IOS],
    ['register-form[mac]', '00:00:00'],
    ['register-form[tessel_user]', 0],
    ['register-form[system_user]', 0],
    ['device', platformType],
    ['pushid', pushid],
  ];
}
