import { environment } from '../../../environments/environment';
import { Routes } from '../backoffice/routes';
import { encodeFormValue } from '../backoffice/form-encoding';
import { settingsFrom } from '../settings/app-settings';
import { askEarly } from './early-requests';

/**
 * The property list opens every start: it is asked for before the app's code has started, with
 * the request the start-up makes itself (the same address and body), which then takes its reply.
 */
export function askPropertyListEarly(): void {
  const settings = settingsFrom(environment, window.location.origin);
  askEarly(settings.host + Routes.GetAllCorporatesURI, `pass=${encodeFormValue(settings.passKey)}`);
}
