import type { Page } from '@playwright/test';

/** The WeChat SDK's channel. */
export const WX = 'plugin.zovani.io/zedu_wx';

/**
 * A phone with WeChat, from the page's start: the SDK answers the registration, says it is
 * installed and takes the one request the flow makes ("pay", "share", "auth", …); the flow
 * then answers it with `window.__tolvNative.send(WX, …)` where WeChat would call back.
 */
export async function withWeChat(page: Page, request: string): Promise<void> {
  await page.addInitScript(
    ([channel, method]) => {
      window.__tolvNativeScripts = [
        [channel, 'register', { result: true }],
        [channel, 'installed', { result: true }],
        [channel, method, { result: null }],
      ];
    },
    [WX, request] as const,
  );
}
