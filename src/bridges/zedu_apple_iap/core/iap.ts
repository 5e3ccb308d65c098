/**
 * App Store purchases on the native side (iOS builds only):
 *
 *   ZeduAppleIAP.setPurchaseListener({ onPurchased(resp) { … }, onPayError(error) { … } });
 *   await ZeduAppleIAP.pay('com.example.coins6', String(uid));   // "requestPayProduct"
 *
 * `pay` answers with the channel's reply; the outcome arrives later as "pay_succeed" or
 * "pay_error", read and handed to the purchase listener. A report that cannot be read is
 * answered with an error and reaches no listener. A failed send fails with the platform error.
 */
import { MethodChannel } from '../../../platform/channel';
import { IAPError } from './error';
import { IAPResponse, type PurchaseData } from './response';

export const IAP_CHANNEL = 'plugin.zovani.io/skpay';

export interface IAPPurchaseListener {
  onPurchased(response: IAPResponse<PurchaseData>): void;
  onPayError(error: IAPError): void;
}

const channel = new MethodChannel(IAP_CHANNEL);
let listener: IAPPurchaseListener | null = null;
function isMap(value: unknown): boolean {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function onMethodCall(method: string, args: unknown): null {
  if (method !== 'pay_succeed' && method !== 'pay_error') return null;
  if (!isMap(args)) throw new TypeError(`"${method}" must carry a map`);
  if (method === 'pay_succeed') {
    const response = IAPResponse.purchase(args);
    listener?.onPurchased(response);
  } else {
    const error = IAPError.fromArgs(args);
    listener?.onPayError(error);
  }
  return null;
}

/** The channel, its incoming-call receiver in place from the first use on. */
function touch(): MethodChannel {
  channel.setMethodCallHandler(onMethodCall);
  return channel;
}

export const ZeduAppleIAP = {
  /** The receiver of the purchase reports; null stops them reaching anyone. */
  setPurchaseListener(next: IAPPurchaseListener | null): void {
    touch();
    listener = next;
  },

  /** `userInfo`: the signed-in user's numeric id as text, or null without one. */
  pay(productId: string, userInfo: string | null): Promise<unknown> {
    return touch().invokeMethod('requestPayProduct', { productId, userInfo });
  },
};
