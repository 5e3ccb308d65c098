/**
 * Approving another device's QR sign-in: confirm or cancel, at most one of them ever sent,
 * and a cancel of its own after five minutes without an answer.
 *
 *   const model = inject.get(QrAuthConfirmViewModel, { param1: id });
 *   model.startTimer(() => route.close());
 *   if (await model.confirm()) route.close();    // false: an answer is on its way
 *
 * Once an answer has been sent, whatever came of it, and without an id, both buttons send
 * nothing and the page just closes.
 */
import { Toast } from '../../../../common/components/toast/toast';
import { BaseViewModel } from '../../../../common/vm/base_view_model';
import type { QrAuthUseCase } from '../../../../domain/usecase/qr_auth_use_case';
import { tlLogger } from '../../../../shared/log/logger';

export const QR_CONFIRM_TIMEOUT_MS = 300_000;
export const QR_CONFIRM_EXPIRED = '登录确认已失效，请返回重新扫码';

export class QrAuthConfirmViewModel extends BaseViewModel {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  isDone = false;
  isRequesting = false;

  constructor(
    private readonly _useCase: QrAuthUseCase,
    readonly id: string | undefined,
  ) {
    super();
  }

  startTimer(onTimeout: () => void): void {
    this._stopTimer();
    this._timer = setTimeout(() => {
      Toast.show(QR_CONFIRM_EXPIRED);
      void this.cancel().then(
        () => {
          this._stopTimer();
          onTimeout();
        },
        (failure: unknown) => tlLogger.e('qr confirm: the expiry cancel failed', failure),
      );
    }, QR_CONFIRM_TIMEOUT_MS);
  }

  /**
   * Approves the sign-in. True when the page may close: the approval went through, or there
   * was nothing to send; false while another answer runs. A failed approval fails.
   */
  confirm(): Promise<boolean> {
    return this._answer((id) => this._useCase.grant(id));
  }

  /** Refuses the sign-in; answers as `confirm` does. */
  cancel(): Promise<boolean> {
    return this._answer((id) => this._useCase.cancel(id));
  }

  override dispose(): void {
    this._stopTimer();
    this.cancel().catch((failure: unknown) => tlLogger.e('qr confirm: cancel on leave', failure));
    super.dispose();
  }

  private async _answer(send: (id: string) => Promise<unknown>): Promise<boolean> {
    this._stopTimer();
    const id = this.id;
    if (this.isRequesting) return false;
    if (this.isDone || id === undefined || id === '') return true;
    this.isRequesting = true;
    try {
      await send(id);
      return true;
    } finally {
      this.isRequesting = false;
      this.isDone = true;
    }
  }

  private _stopTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
