import { AppEnvironment } from './app-environment';

// The demo build is served by the demo back office itself, so it talks to its own origin.
// Keep the pass key equal to the development one: the demo back office reads that file.
export const environment: AppEnvironment = {
  production: false,
  backOfficeOrigin: null,
  passKey: 'brenvik-demo-pass',
  questionnaireURL: '/questionnaire/brenvik',
  allowLoopbackHttp: true,
  requestTimeoutMs: 30000,
};
