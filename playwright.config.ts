import { defineConfig, type Project } from '@playwright/test';
import { type CameraFrame, fakeCameraFile } from './e2e/support/fake_camera_file';

// Browser tests run the built app (dev environment) against the dev back end; the dev server
// project runs the same app under Vite's dev server, as `npm start` serves it.
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 48787);
const appPort = Number(process.env.E2E_APP_PORT ?? 44173);
const devServerPort = Number(process.env.E2E_DEV_PORT ?? 45173);
// The dev server's pre-bundled dependencies, apart from those of any other dev server.
const devServerCache = process.env.E2E_DEV_CACHE_DIR ?? `node_modules/.vite-e2e/${devServerPort}`;
const DEV_SERVER_TESTS = '**/dev_server/**/*.test.ts';
const CAMERA_TESTS = '**/camera/**/*.test.ts';
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** A project whose browser has Chromium's fake camera playing `frame`, made by the setup project. */
function withCamera(name: string, testMatch: string, frame: CameraFrame): Project {
  return {
    name,
    testMatch,
    dependencies: ['fake camera frame'],
    use: {
      permissions: ['camera'],
      launchOptions: {
        executablePath,
        args: [
          '--use-fake-device-for-media-stream',
          `--use-file-for-fake-video-capture=${fakeCameraFile(appPort, frame)}`,
        ],
      },
    },
  };
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // Playwright empties its output folder on every run; screenshots live in test-results/screens.
  outputDir: `reports/playwright-output/${appPort}`,
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  // The whole suite runs its flows side by side on one machine: a flow that a loaded moment
  // pushed past a time-out runs once more, and the report names it flaky.
  retries: 1,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    // The built app registers a worker that keeps its code: it would answer requests that tests
    // route or hold, so only the tests of the app's offline start allow it.
    serviceWorkers: 'block',
    launchOptions: { executablePath },
    trace: 'off',
  },
  projects: [
    {
      name: 'app',
      testIgnore: ['**/scan_view.test.ts', CAMERA_TESTS, DEV_SERVER_TESTS],
      // Stories start playing from a tap that went through awaited requests first.
      use: {
        launchOptions: { executablePath, args: ['--autoplay-policy=no-user-gesture-required'] },
      },
    },
    // Only the scanning tests have a camera: Chromium's fake one, playing a generated frame.
    { name: 'fake camera frame', testMatch: '**/fake_camera.setup.ts' },
    withCamera('fake camera', '**/scan_view.test.ts', 'scan'),
    // The app's scans, one frame (and so one browser) for each code shown.
    withCamera('camera: a book code', '**/camera/book_code.test.ts', 'book_code'),
    withCamera('camera: a sign-in code', '**/camera/sign_in_code.test.ts', 'sign_in_code'),
    // StrictMode runs every effect twice at mount here, as under `npm start`.
    {
      name: 'dev server',
      testMatch: DEV_SERVER_TESTS,
      // The dev server compiles each module when it is first asked for.
      expect: { timeout: 20_000 },
      use: {
        baseURL: `http://127.0.0.1:${devServerPort}`,
        // The scan page is opened too: Chromium's fake camera.
        permissions: ['camera'],
        launchOptions: { executablePath, args: ['--use-fake-device-for-media-stream'] },
      },
    },
  ],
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
    {
      command: `npx vite --port ${devServerPort} --strictPort --bypass-lock --clearScreen false`,
      url: `http://127.0.0.1:${devServerPort}/`,
      env: {
        DEV_BACKEND_PORT: String(backendPort),
        VITE_APP_ENV: 'dev',
        E2E_DEV_CACHE_DIR: devServerCache,
      },
      reuseExistingServer: false,
    },
  ],
});
