import { AppEnvironment } from './app-environment';

// Production: REPLACE-ME values are a hotel group's own settings (see README, "Pointing the app at a back office").
export const environment: AppEnvironment = {
  production: true,
  backOfficeOrigin: 'https://REPLACE-ME.backoffice.example',
  passKey: 'REPLACE-ME-pass-key',
  questionnaireURL: 'https://REPLACE-ME.questionnaire.example/hotel',
  allowLoopbackHttp: false,
  requestTimeoutMs: 30000,
  // The native map provider's key is set on the build machine, never committed.
  map: { apiKey: 'REPLACE-ME-maps-key' },
};
