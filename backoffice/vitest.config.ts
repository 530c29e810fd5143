import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/**/*.test.ts'],
    // Each file starts its own server on a temp data file, so files may run side by side.
    testTimeout: 20000,
  },
});
