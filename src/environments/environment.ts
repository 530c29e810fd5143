import { AppEnvironment } from './app-environment';

// Development: the app runs under `ng serve` and talks to the demo back office.
export const environment: AppEnvironment = {
  production: false,
  backOfficeOrigin: 'http://127.0.0.1:8100',
  passKey: 'brenvik-demo-pass',
  questionnaireURL: 'http://127.0.0.1:8100/questionnaire/brenvik',
  allowLoopbackHttp: true,
  requestTimeoutMs: 30000,
};
