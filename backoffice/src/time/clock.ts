/** Time as the limits see it; tests give a clock whose waits pass at once. */
export interface Clock {
  /** Milliseconds since 1970. */
  now(): number;
  /** Resolves once `now()` has reached `at` (milliseconds since 1970). */
  sleepUntil(at: number): Promise<void>;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  sleepUntil: (at) =>
    new Promise((resolve) => {
      const wait = at - Date.now();
      if (wait <= 0) resolve();
      else setTimeout(resolve, wait).unref();
    }),
};
