import { defineConfig } from '@playwright/test';

// Browser tests run the built app (dev environment) against the dev back end.
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 48787);
const appPort = Number(process.env.E2E_APP_PORT ?? 44173);
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // Playwright empties its output folder on every run; screenshots live in test-results/screens.
  outputDir: `reports/playwright-output/${appPort}`,
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
    trace: 'off',
  },
  webServer: [
    {
      command: 'node --import tsx dev_backend/main.ts',
      url: `http://127.0.0.1:${backendPort}/health`,
      env: { DEV_BACKEND_PORT: String(backendPort) },
      reuseExistingServer: false,
    },
    {
      // Several runs may share the project folder; each has its own port and build folder.
      command: `npx vite preview --outDir ${outDir} --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/`,
      env: { DEV_BACKEND_PORT: String(backendPort) },
      reuseExistingServer: false,
    },
  ],
});
