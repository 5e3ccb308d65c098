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

/** How many times the app has handed WeChat a payment so far. */
export function weChatPayCount(page: Page): Promise<number> {
  return page.evaluate(
    (channel) =>
      (window.__tolvNative?.calls(channel) ?? []).filter((call) => call.method === 'pay').length,
    WX,
  );
}

/** WeChat's answer to the payment it was handed: code 0 is paid. */
export async function finishWeChatPay(page: Page, code = 0): Promise<void> {
  await page.evaluate(
    ([channel, result]) => window.__tolvNative?.send(channel, 'pay_done', { code: result }),
    [WX, code] as const,
  );
}
