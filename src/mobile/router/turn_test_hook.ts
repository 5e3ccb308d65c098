/**
 * Browser tests of dev and test builds open any registered route through the app's own
 * router, guards and all, as a tap would; production carries none of it.
 *
 *   await page.evaluate(() => window.__tolvTurn?.open('/order/order_list', { data: { index: 1 }, package: 'zovani' }));
 *   await page.evaluate(() => window.__tolvTurn?.popToRoot());
 */
import { tlLogger } from '../../shared/log/logger';
import { Turn } from '../../turn';

export interface TurnTestHook {
  /** Starts the navigation; the page's result is not waited for. */
  open(path: string, options?: { readonly data?: unknown; readonly package?: string }): void;
  /** Pops every route above "/". */
  popToRoot(): void;
}

declare global {
  interface Window {
    __tolvTurn?: TurnTestHook;
  }
}

export function exposeTurnTestHook(win: Window): void {
  win.__tolvTurn = {
    open(path, options = {}) {
      Turn.to(null, path, options).catch((failure: unknown) =>
        tlLogger.w(`test hook: ${path} did not open`, failure),
      );
    },
    popToRoot() {
      Turn.popUntil(null);
    },
  };
}
