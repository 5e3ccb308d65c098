/**
 * The app's start-up, run by the entry inside the guarded zone (`runGuarded`). The root goes
 * on screen as soon as the container is filled and React DOM is in; nothing else before it
 * waits on the network:
 *
 *   0. React DOM's chunk is asked for;
 *   1. native sides, then the container;
 *   2. the `App`, its start-up steps begun, not awaited: the log token request goes out,
 *      then (once the rows below are in) the database opens, and the player, downloads, the
 *      shop and the review days follow;
 *   3. the home tab's first requests go out (their replies are those the page's first script
 *      asked for, when it did: `first_answers.ts`), and the home tab takes over the first
 *      banner picture that script painted into the index shell;
 *   4. the root is rendered, in a task of its own;
 *   5. once the home tab's first content is drawn (at the latest a few seconds after the
 *      first frame), the database engine starts and the rows registered after the first
 *      frame are loaded and registered, the database with its DAOs among them: the later
 *      start-up steps wait for them; a page, guard or tap that needs them sooner loads them
 *      itself. With them a built app registers the worker that keeps its code for offline
 *      use, once the page has loaded and the browser is idle.
 *
 * A failure before the root reaches the zone's handler, which logs "ZonedGuardedError", and no
 * root is shown; a failing start-up step reaches the same handler with the root up. Render
 * failures after that are caught and logged by the failing page's route (which shows its failed
 * view) or, outside any route, by the root error boundary; the rest of the app keeps running.
 */
import { StrictMode } from 'react';
import type { EarlyReplies } from '../network/http/early_replies';
import { inject } from '../platform/container';
import { yieldToMain } from '../platform/scheduler/yield_to_main';
import { App } from './app';
import { appEnvironment } from './di/app_settings';
import { browserPlatform } from './di/browser_platform';
import { configureDependencies } from './di/injector';
import { loadLaterRows } from './later_rows_start';
import type { EarlyBanner } from './pages/home/first_banner_picture';
import { HomeFirstAnswers } from './pages/home/home_first_answers';
import { HomePageViewModel } from './pages/home/home_page_view_model';
import { afterNextFrame } from './utils/after_next_frame';
import { RootErrorBoundary } from './zone/root_error_boundary';

export async function main(
  win: Window,
  earlyReplies?: EarlyReplies,
  earlyBanner?: EarlyBanner,
): Promise<void> {
  const element = win.document.getElementById('root');
  if (element === null) throw new Error('The page has no #root element');
  // React DOM comes in a chunk of its own, fetched while the container is built: it makes
  // errors as it loads, and with a debugger attached (Lighthouse, a test driver) the browser
  // reads every script on the stack again to place each one; inside the entry's chunk that
  // was the whole entry, on the first frame's path.
  const reactDom = import('react-dom/client');
  // A failure is met where it is awaited.
  reactDom.catch(() => {});
  const environment = appEnvironment(import.meta.env);
  // Browser tests drive the native sides and the router of dev and test builds; production
  // carries none of it.
  if (environment !== 'prod') {
    const [{ exposeNativeTestHook }, { exposeTurnTestHook }] = await Promise.all([
      import('../platform/channel/channel_browser'),
      import('./router/turn_test_hook'),
    ]);
    exposeNativeTestHook(win, environment);
    exposeTurnTestHook(win);
  }
  const platform = browserPlatform(environment, win, earlyReplies);
  platform.registerNativeSides();
  await configureDependencies(environment, platform);
  // The container's fill and the first render are tasks of their own.
  await yieldToMain();
  const app = await inject.getAsync(App);
  // The first requests' clients are built in a task of their own too.
  await yieldToMain();
  inject.get(HomeFirstAnswers).ask();
  const home = inject.get(HomePageViewModel);
  // The render replaces the index shell: the banner picture it shows stays where it is.
  home.keepEarlyBanner(earlyBanner?.handOver() ?? null);
  const { createRoot } = await reactDom;
  await yieldToMain();
  createRoot(element).render(
    <StrictMode>
      <RootErrorBoundary>{app.build()}</RootErrorBoundary>
    </StrictMode>,
  );
  // A failure is reported by the start-up steps, which wait for the same rows. The database
  // opens with them: its engine starts fetching while their code loads.
  const loadRows = () => {
    platform.database.startEngine?.();
    void inject.allReady().catch(() => {});
    // A built app keeps its code for offline use; the dev server serves changes as made.
    if (import.meta.env.PROD) {
      void import('./libs/offline/app_code_worker').then(
        (m) => m.keepAppCode(win),
        () => {},
      );
    }
  };
  afterNextFrame(() => loadLaterRows(loadRows, home.firstContentShown, win), win);
}
