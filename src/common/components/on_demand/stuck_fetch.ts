/**
 * Some browsers keep a failed module fetch for as long as the page is open: importing the
 * module again fails at once, whatever the network does since. When a module still fails after
 * the user asked for it again (under a fresh address too, `fresh_import.ts`), and the app's own
 * code can be fetched meanwhile, the failure is the browser's memory (of a module the failed one
 * imports) and only loading the app again gets past it: the page on top opens again after it.
 *
 *   await reloadWhenReachable(window, entryUrl, keepPage).afterRetryFailed();   // reloads, or stays offline
 */
import { tlLogger } from '../../../shared/log/logger';
import { Turn } from '../../../turn/src/imp';

export interface RetryFailedRecovery {
  /** Runs after a fetch the user asked for again has failed. */
  afterRetryFailed(): Promise<void>;
}

/**
 * Reloads the page when `probe` (a file of the app's code) can be fetched, once `keepPage` has
 * written down the page to open again. One run at a time: retries failing meanwhile join it,
 * and once the reload is asked for nothing asks again.
 */
export function reloadWhenReachable(
  win: Pick<Window, 'fetch' | 'location'>,
  probe: string,
  keepPage: () => Promise<void> = async () => {},
): RetryFailedRecovery {
  let running: Promise<void> | undefined;
  let reloading = false;
  const run = async () => {
    try {
      const answer = await win.fetch(probe, { method: 'HEAD', cache: 'no-store' });
      if (!answer.ok) return;
    } catch {
      // Still offline: the failed view stays, and the next tap asks again.
      return;
    }
    tlLogger.w('A module still fails while the app is reachable: loading the app again');
    reloading = true;
    try {
      await keepPage();
    } catch (error) {
      // The app still loads again, at its home.
      tlLogger.e('The page could not be kept for the reload', error);
    }
    win.location.reload();
  };
  return {
    afterRetryFailed() {
      if (reloading) return Promise.resolve();
      running ??= run().finally(() => {
        running = undefined;
      });
      return running;
    },
  };
}

/** The page on top, opened again after the reload with its arguments. */
async function keepTopPage(): Promise<void> {
  const { keepTopRoute } = await import('../../../turn/core/routes/kept_route');
  keepTopRoute(Turn.turnTo, window.sessionStorage);
}

let browserRecovery: RetryFailedRecovery | undefined;

/** This module's own file stands for the app's code. */
export const browserRetryRecovery: RetryFailedRecovery = {
  afterRetryFailed: () => {
    if (typeof window === 'undefined') return Promise.resolve();
    browserRecovery ??= reloadWhenReachable(window, import.meta.url, keepTopPage);
    return browserRecovery.afterRetryFailed();
  },
};
