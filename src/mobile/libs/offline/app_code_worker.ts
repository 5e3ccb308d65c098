/**
 * The service worker that keeps the app's code, styles and pictures once the first start has
 * fetched them (its list is made by the build), so a downloaded story's player opens with no
 * network. The start registers it with the rows registered after the first frame, behind an
 * `import()`:
 *
 *   void import('./libs/offline/app_code_worker').then((m) => m.keepAppCode(window), () => {});
 *
 * A new build's worker takes over as soon as it has kept the new files. The page in use is not
 * reloaded under the family (a story may be playing): the next start runs the new build.
 */
import { tlLogger } from '../../../shared/log/logger';
import { afterStartSettles } from '../../utils/after_start_settles';

/** The worker the build writes beside the app (its list of files made by Workbox). */
const WORKER_FILE = 'sw.js';

/**
 * Registers the worker once the page has loaded, the start has settled and the browser is
 * idle. Its first install fetches and stores every file of the app, and the browser spends a
 * main-thread task on each one it stores: during the start, that work would lengthen the
 * start's own tasks and fetches. A browser without service workers, or one that refuses it,
 * goes on without.
 */
export function keepAppCode(win: Window = window): void {
  const workers = win.navigator.serviceWorker;
  if (workers === undefined) return;
  const base = import.meta.env.BASE_URL;
  const register = () => {
    workers.register(`${base}${WORKER_FILE}`, { scope: base }).then(
      () => tlLogger.i('The app code is kept for offline use'),
      (error: unknown) => tlLogger.w('The app code is not kept for offline use', error),
    );
  };
  const whenSettled = () => afterStartSettles(register, win);
  if (win.document.readyState === 'complete') whenSettled();
  else win.addEventListener('load', whenSettled, { once: true });
}
