import { AppEnvironment } from './app-environment';
import { environment as development } from './environment';

// The demo build is served by the demo back office itself, so it talks to its own origin.
export const environment: AppEnvironment = { ...development, backOfficeOrigin: null };
