import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { earlyStart } from './app/core/startup/early/early-handover';
import { nextTask } from './app/core/startup/next-task';
import { AppComponent } from './app/shell/app.component';

// A reply the page's first script has received already is handled before the bootstrap (a task
// of the same rank), so its requests go out and its screens' code is known before the shell is
// drawn; otherwise the bootstrap comes first (a yield, ahead of other tasks).
const early = earlyStart();
const turn = early && !early.decided ? new Promise<void>((resolve) => setTimeout(resolve, 0)) : nextTask();

// The code's evaluation and the bootstrap in tasks of their own.
void turn.then(() => bootstrapApplication(AppComponent, appConfig)).catch((err: unknown) => console.error(err));
