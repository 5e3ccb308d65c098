import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// `.test.ts` runs under Node; `.test.tsx` (components) under jsdom.
export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('0.0.0-test') },
  test: {
    // Tests that build the app's whole container import most of the app on first use; under a
    // full parallel run that alone can pass the 5 s default.
    testTimeout: 15_000,
    // On CI a test that fails is run once more, as the browser flows are: a timing fault of a
    // test's own under the machine's load should not hold back everything else. The log still
    // shows the first failure.
    retry: process.env.CI ? 1 : 0,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'dev_backend/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/dom_setup.ts'],
        },
      },
    ],
  },
});
