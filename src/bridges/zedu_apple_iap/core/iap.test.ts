/*
 * Covers the two separate paths of a purchase: `pay` going out with its immediate reply, and the
 * later reports coming in through `send`. The bridge keeps its listener in a module variable, so
 * tests share it and the hook below has to clear it. `recordingListener` gathers purchases and
 * errors in one array, in order of arrival, so an empty array proves that neither callback ran.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  dispatchToApp,
  recordedCalls,
  registerNativeSide,
  resetChannels,
  startRecordingCalls,
} from '../../../platform/channel';
import { ScriptedNativeSide } from '../../../platform/channel/scripted_native_side';
import { IAPError } from './error';
import { IAP_CHANNEL, type IAPPurchaseListener, ZeduAppleIAP } from './iap';
import type { IAPResponse, PurchaseData } from './response';

afterEach(() => {
  // Resetting the channels can't reach the bridge's own listener variable; without this line a
  // listener would outlive its test.
  ZeduAppleIAP.setPurchaseListener(null);
  resetChannels();
});

const send = (method: string, args?: unknown) => dispatchToApp(IAP_CHANNEL, method, args);

function recordingListener() {
  const reports: (IAPResponse<PurchaseData> | IAPError)[] = [];
  const listener: IAPPurchaseListener = {
    onPurchased: (response) => void reports.push(response),
    onPayError: (error) => void reports.push(error),
  };
  // Setting the listener also installs the bridge's incoming-call receiver, so reports can be sent
  // without a `pay` first.
  ZeduAppleIAP.setPurchaseListener(listener);
  return reports;
}

// Only the iOS build buys through the App Store; the bridge itself needs nothing of the platform.
describe('ZeduAppleIAP on iOS', () => {
  // Without a user the key `userInfo` is still sent, holding null.
  it.each([
    ['7', '7'],
    ['no signed-in user', null],
  ])('`pay` for %s sends the product and "userInfo"', async (_, userInfo) => {
    startRecordingCalls();
    registerNativeSide(
      IAP_CHANNEL,
      new ScriptedNativeSide(IAP_CHANNEL).script('requestPayProduct', { result: true }),
    );
    // This `true` is the channel's reply to the request, not the outcome of the purchase.
    await expect(ZeduAppleIAP.pay('coins6', userInfo)).resolves.toBe(true);
    expect(recordedCalls(IAP_CHANNEL)).toEqual([
      { method: 'requestPayProduct', args: { productId: 'coins6', userInfo } },
    ]);
  });

  it('fails `pay` with the platform error where there is no App Store', async () => {
    await expect(ZeduAppleIAP.pay('coins6', null)).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });

  it('hands purchases and purchase errors to the listener', async () => {
    const reports = recordingListener();
    await send('pay_succeed', {
      code: 0,
      msg: 'ok',
      data: { receipt: 'MIIT', orders: [{ identifier: 't1', product_id: 'coins6' }] },
    });
    // An empty map is a valid error report: the code falls back to -1000 and `msg` stays
    // undefined, with 'unknown!' appearing in the text form alone.
    await send('pay_error', {});
    await send('pay_error', { code: 2, msg: 'cancelled' });
    const [purchase, unknown, cancelled] = reports;
    expect(purchase).toMatchObject({
      code: 0,
      data: { receipt: 'MIIT', orders: [{ productId: 'coins6' }] },
    });
    expect(unknown).toBeInstanceOf(IAPError);
    expect(unknown).toMatchObject({ code: -1000, msg: undefined });
    expect(String(unknown)).toBe('SKPayError(code: -1000, msg: unknown!)');
    expect(String(cancelled)).toBe('SKPayError(code: 2, msg: cancelled)');
  });

  // The order rows fail deep inside `data`: one bad order rejects the whole report. `identifier`
  // is required although `PurchaseOrder` doesn't keep it.
  it.each([
    ['pay_succeed', 'no map', 'x'],
    ['pay_succeed', 'no "data"', { code: 0 }],
    ['pay_succeed', 'an order without "identifier"', { data: { orders: [{ product_id: 'p' }] } }],
    ['pay_succeed', 'an order without "product_id"', { data: { orders: [{ identifier: 't' }] } }],
    ['pay_error', 'no map', null],
  ])('answers "%s" with %s by an error, reaching no listener', async (method, _, args) => {
    // The listener is in place on purpose: the report is read in full before it is handed over, so
    // the empty array shows that reading failed first.
    const reports = recordingListener();
    await expect(send(method, args)).rejects.toMatchObject({ code: 'ERROR' });
    expect(reports).toEqual([]);
  });

  it('answers any other report with null', async () => {
    const reports = recordingListener();
    // Unknown methods return before their arguments are looked at, so they succeed quietly where a
    // malformed known report fails.
    await expect(send('pay_restored', {})).resolves.toBeNull();
    expect(reports).toEqual([]);
  });
});
