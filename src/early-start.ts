import { environment } from './environments/environment';
import { EarlyPage, startEarly } from './app/core/startup/early/early-start';

// A bundle of its own, run before the app's code has arrived.
startEarly(window as unknown as EarlyPage, environment);
