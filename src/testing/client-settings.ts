import { AppSettings } from '../app/core/settings/app-settings';

/** The back office the client's tests talk to; the pass key has characters a form must encode. */
export const CLIENT_HOST = 'https://bo.example/web/index.php?r=';
export const CLIENT_SETTINGS: AppSettings = {
  host: CLIENT_HOST,
  passKey: 'k&y=1',
  questionnaireURL: 'http://q.example',
  allowLoopbackHttp: false,
  requestTimeoutMs: 1000,
  startupTimeoutMs: 200,
};
