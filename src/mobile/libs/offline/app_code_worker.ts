/**
 * The service worker that keeps the app's code, styles and pictures once the first start has
 * fetched them (its list is made by the build), so a downloaded story's player opens with no
 * network. The start registers it after the first paint, behind an `import()`:
 *
 *   void import('./libs/offline/app_code_worker').then((m) => m.keepAppCode(), () => {});
 *
 * A new build's worker takes over as soon as it has kept the new files. The page in use is not
 * reloaded under the family (a story may be playing): the next start runs the new build.
 */
import { registerSW } from 'virtual:pwa-register';
import { tlLogger } from '../../../shared/log/logger';

/** Registers the worker; a browser without service workers, or one that refuses it, goes on without. */
export function keepAppCode(): void {
  registerSW({
    immediate: true,
    onOfflineReady: () => tlLogger.i('The app code is kept for offline use'),
    onNeedReload: () => tlLogger.i('A new build of the app is kept: it runs from the next start'),
    onRegisterError: (error: unknown) =>
      tlLogger.w('The app code is not kept for offline use', error),
  });
}
