/**
 * Paying an order with WeChat: the server's token goes to the WeChat bridge, and the outcome
 * comes back through the callbacks as a `PayStatus`, never as a thrown error.
 *
 *   pay(token, (error) => Toast.showErr(error), (status) => {
 *     if (status === PayStatus.succeed) …   // paid; canceled and failure are not
 *   });
 *
 * Callers keep their pay control locked until the result callback has run. The token is
 * never logged.
 */
import { ZeduWxError } from '../../../bridges/zedu_wx/core/error';
import { PayModel } from '../../../bridges/zedu_wx/core/pay';
import { ZeduWx } from '../../../bridges/zedu_wx/core/plugin';
import { zeduLogger } from '../../utils/logger';
import type { WexinToken } from './wexin_token';

export const PayStatus = { succeed: 'succeed', canceled: 'canceled', failure: 'failure' } as const;
export type PayStatus = (typeof PayStatus)[keyof typeof PayStatus];

const CANCELED_CODE = -2;

/** The bridge's pay request, filled from the token. */
export function payModelOf(token: WexinToken): PayModel {
  const t = token.fields;
  return new PayModel({
    appId: t.appId,
    partnerId: t.partnerid,
    prepayId: t.prepayid,
    packageValue: t.package,
    nonceStr: t.nonceStr,
    timeStamp: t.timeStamp,
    sign: t.paySign,
    signType: t.signType,
  });
}

export function payStatusOf(code: number): PayStatus {
  if (code === 0) return PayStatus.succeed;
  return code === CANCELED_CODE ? PayStatus.canceled : PayStatus.failure;
}

/** Whether a failure is WeChat's own report of the payment (not a failed channel call). */
function isPayReport(error: unknown): error is ZeduWxError {
  return error instanceof ZeduWxError && error.cause === undefined;
}

export function pay(
  token: WexinToken,
  onError: (error: unknown) => void,
  onResult: (status: PayStatus) => void,
): Promise<void> {
  return ZeduWx.pay(payModelOf(token)).then(
    (resp) => onResult(payStatusOf(resp.code)),
    (error: unknown) => {
      // The bridge fails every report but a success: its code still tells the outcome.
      if (isPayReport(error)) {
        onResult(payStatusOf(error.errCode));
        return;
      }
      zeduLogger.d(`微信支付错误: ${error instanceof Error ? error.message : String(error)}`);
      onError(error);
    },
  );
}
