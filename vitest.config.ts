import { defineConfig } from 'vitest/config';

// Tests run as a production build for GM purposes; a test that needs the development build's GM mode asks for it.
const define = { __DEV_BUILD__: 'false', __TEST_HOOK__: 'true' };

// Each config gets its own copy: Vitest consumes a define object it is given, so one shared object leaves the
// projects without the flags.
export default defineConfig({
  define: { ...define },
  test: {
    projects: [
      {
        define: { ...define },
        test: {
          name: 'unit',
          environment: 'node',
          include: ['tests/**/*.test.ts'],
          exclude: ['tests/e2e/**', 'node_modules/**'],
          setupFiles: ['tests/quietConsole.ts', 'tests/setup.ts'],
          // runs of a minute of play or more share the machine with every other file: a guard, not a measure
          testTimeout: 30_000,
        },
      },
      {
        define: { ...define },
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['tests/e2e/**/*.test.ts'],
          testTimeout: 120_000,
          hookTimeout: 180_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
