/**
 * App Store purchases of the virtual currency (iOS only; Android recharges another way).
 *
 *   iap.listen().subscribe((value) => …);   // processing…, then one of succeeded / failed / aborted
 *   await iap.pay(good.appleId);
 *
 * Each purchase `pay` starts ends with exactly one final value. The currency is credited by
 * the server once it has verified the App Store receipt. The receipt of a purchase the App
 * Store reports done is kept in the receipt table, unverified, and the purchase ends as
 * `aborted`, so nothing is shown as credited that the server has not confirmed.
 */
import { type Observable, Subject } from 'rxjs';
import { ZeduAppleIAP } from '../../../bridges/zedu_apple_iap/core/iap';
import type { ProfileUseCase } from '../../../domain/usecase/profile_use_case';
import { Token } from '../../../platform/container';
import { tlLogger } from '../../../shared/log/logger';
import type { IapReceiptUseCase } from './iap_receipt_use_case';

export const IAPStatus = {
  processing: 'processing',
  succeeded: 'succeeded',
  failed: 'failed',
  aborted: 'aborted',
} as const;
export type IAPStatus = (typeof IAPStatus)[keyof typeof IAPStatus];

export interface IAPValue {
  readonly status: IAPStatus;
  readonly message: string;
}

export const IAP_START_FAILED: IAPValue = { status: IAPStatus.failed, message: '拉起苹果支付失败' };
export const IAP_UNVERIFIED: IAPValue = {
  status: IAPStatus.aborted,
  message: '购买结果待确认，请稍后查看余额',
};

export interface IosIapUseCase {
  listen(): Observable<IAPValue>;
  /** Starts the purchase of `productId`; the outcome arrives later as events. */
  pay(productId: string): Promise<void>;
}

export const IOS_IAP_USE_CASE = new Token<IosIapUseCase>('IosIapUseCase');

type IapBridge = Pick<typeof ZeduAppleIAP, 'pay' | 'setPurchaseListener'>;

export class IosIapUseCaseImpl implements IosIapUseCase {
  private readonly _events = new Subject<IAPValue>();
  private _running = false;

  constructor(
    private readonly _profile: Pick<ProfileUseCase, 'userDbId'>,
    private readonly _receipts: IapReceiptUseCase,
    private readonly _iap: IapBridge = ZeduAppleIAP,
  ) {}

  listen(): Observable<IAPValue> {
    return this._events.asObservable();
  }

  async pay(productId: string): Promise<void> {
    const id = this._profile.userDbId();
    this._iap.setPurchaseListener({
      // The receipt is never logged: it is what the server credits against.
      onPurchased: (report) => {
        void this._receipts.keep(report.data, id).finally(() => this._finish(IAP_UNVERIFIED));
      },
      onPayError: (error) =>
        this._finish({ status: IAPStatus.failed, message: error.msg ?? '支付失败' }),
    });
    this._running = true;
    try {
      await this._iap.pay(productId, id === null ? null : String(id));
    } catch (failure) {
      tlLogger.i('IAP 拉起失败', failure);
      this._finish(IAP_START_FAILED);
      throw failure;
    }
  }

  private _finish(value: IAPValue): void {
    if (!this._running) return;
    this._running = false;
    this._events.next(value);
  }
}
