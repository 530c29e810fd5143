interface TaskScheduler {
  yield(): Promise<void>;
}

/**
 * Lets the browser run what waits (a paint, a tap, a reply) before the caller goes on, so that
 * start-up work comes in several short tasks instead of one that holds the screen.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
