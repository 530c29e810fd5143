import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { askPropertyListEarly } from './app/core/startup/ask-property-list-early';
import { nextTask } from './app/core/startup/next-task';
import { AppComponent } from './app/shell/app.component';

askPropertyListEarly();
// The code's evaluation and the bootstrap in tasks of their own.
void nextTask()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((err: unknown) => console.error(err));
