import { InjectionToken } from '@angular/core';

/** The current date and time; tests put a fixed one in its place. */
export type Clock = () => Date;

export const CLOCK = new InjectionToken<Clock>('CLOCK', {
  providedIn: 'root',
  factory: () => () => new Date(),
});
