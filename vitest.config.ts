import { defineConfig } from 'vitest/config';
import { aliases, defines } from './vite.config.ts';
import { JOURNEY_WORKERS } from './scripts/test_workers.ts';

// A zone that is not UTC and has daylight saving, so local-versus-UTC faults show.
export const TEST_TIME_ZONE = 'Europe/Berlin';
process.env.TZ = TEST_TIME_ZONE;

export default defineConfig({
  resolve: { alias: aliases },
  define: defines,
  test: {
    env: { TZ: TEST_TIME_ZONE },
    // A test's first import of a screen's chunk can take seconds on a loaded machine.
    testTimeout: 15_000,
    // A module still loading when a file's environment is torn down (a screen its last test
    // started loading on demand) fails no test of it; any other unhandled error fails the run.
    onUnhandledError: (error) => (error.name === 'EnvironmentTeardownError' ? false : undefined),
    setupFiles: ['src/test_support/memory_platform_setup.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: [
            'src/**/*.test.ts',
            'sandbox/**/*.test.ts',
            'scripts/**/*.test.ts',
            'bench/**/*.test.ts',
          ],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          include: ['src/**/*.test.tsx'],
          environment: 'jsdom',
          setupFiles: ['src/test_support/dom_test_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          include: ['e2e/**/*.test.ts'],
          environment: 'node',
          testTimeout: 60_000,
          hookTimeout: 120_000,
          // Each file runs its own sandbox on a free port, so files may run side by side; in one
          // run with the unit and DOM files, only once those are done (`npm test` runs them in two
          // side by side).
          maxWorkers: JOURNEY_WORKERS,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
