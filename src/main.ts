import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { nextTask } from './app/core/startup/next-task';
import { AppComponent } from './app/shell/app.component';

// The code's evaluation and the bootstrap in tasks of their own.
void nextTask()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((err: unknown) => console.error(err));
