/**
 * Some browsers keep a failed module fetch for as long as the page is open: importing the
 * module again fails at once, whatever the network does since. When a module still fails after
 * the user asked for it again, and the app's own code can be fetched meanwhile, the failure is
 * the browser's memory and only loading the app again gets past it.
 *
 *   await reloadWhenReachable(window, entryUrl).afterRetryFailed();   // reloads, or stays offline
 */
import { tlLogger } from '../../../shared/log/logger';

export interface RetryFailedRecovery {
  /** Runs after a fetch the user asked for again has failed. */
  afterRetryFailed(): Promise<void>;
}

/** Reloads the page when `probe` (a file of the app's code) can be fetched. */
export function reloadWhenReachable(
  win: Pick<Window, 'fetch' | 'location'>,
  probe: string,
): RetryFailedRecovery {
  return {
    async afterRetryFailed() {
      try {
        const answer = await win.fetch(probe, { method: 'HEAD', cache: 'no-store' });
        if (!answer.ok) return;
      } catch {
        // Still offline: the failed view stays, and the next tap asks again.
        return;
      }
      tlLogger.w('A module still fails while the app is reachable: loading the app again');
      win.location.reload();
    },
  };
}

/** This module's own file stands for the app's code. */
export const browserRetryRecovery: RetryFailedRecovery = {
  afterRetryFailed: () =>
    typeof window === 'undefined'
      ? Promise.resolve()
      : reloadWhenReachable(window, import.meta.url).afterRetryFailed(),
};
