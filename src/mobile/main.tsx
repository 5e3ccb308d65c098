/**
 * The app's start-up, run by the entry inside the guarded zone (`runGuarded`): native sides
 * first, then the container, then the `App` (which opens the database and starts the cloud
 * log, the player, downloads and the shop), and only then the root on screen. A failure on
 * the way reaches the zone's handler, which logs "ZonedGuardedError"; no root is shown.
 * Render failures after that are caught by the root error boundary, logged, and the rest of
 * the app keeps running.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { exposeNativeTestHook } from '../platform/channel/channel_browser';
import { inject } from '../platform/container';
import { App } from './app';
import { appEnvironment } from './di/app_settings';
import { browserPlatform } from './di/browser_platform';
import { configureDependencies } from './di/injector';
import { RootErrorBoundary } from './zone/root_error_boundary';

export async function main(win: Window): Promise<void> {
  const element = win.document.getElementById('root');
  if (element === null) throw new Error('The page has no #root element');
  const environment = appEnvironment(import.meta.env);
  exposeNativeTestHook(win, environment);
  const platform = browserPlatform(environment, win);
  platform.registerNativeSides();
  await configureDependencies(environment, platform);
  const app = await inject.getAsync(App);
  createRoot(element).render(
    <StrictMode>
      <RootErrorBoundary>{app.build()}</RootErrorBoundary>
    </StrictMode>,
  );
}
