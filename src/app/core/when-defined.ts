import { Injector, effect } from '@angular/core';

/**
 * Resolves with what `read` gives once it gives something, or after `limitMs` with whatever it
 * gives then. `read` reads signals, so the wait ends in the change detection that sets them.
 */
export function whenDefined<T>(read: () => T | undefined, limitMs: number, injector: Injector): Promise<T | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      // Not from inside the effect's own run.
      queueMicrotask(() => watch.destroy());
      resolve(read());
    };
    const timer = setTimeout(finish, limitMs);
    const watch = effect(
      () => {
        if (read() !== undefined) finish();
      },
      { injector, manualCleanup: true },
    );
  });
}
