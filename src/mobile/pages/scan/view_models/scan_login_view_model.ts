/**
 * The QR sign-in mode: a code of the server's sign-in form is reported as scanned, and the
 * page asks the user to approve it. Any other text closes the page without a word.
 */
import { Toast } from '../../../../common/components/toast/toast';
import type { QrAuthUseCase } from '../../../../domain/usecase/qr_auth_use_case';
import { QrStatus } from '../../../../model/models/account/account_enums';
import { qrIdOfScan } from '../../../../model/models/account/qr_login';
import { ScanViewListenResult } from './scan_view_model';

/** Reports the sign-in request's id to approve, or nothing to leave. */
export class ScanLoginViewModel extends ScanViewListenResult<string | null> {
  constructor(
    private readonly _qrAuth: QrAuthUseCase,
    wait?: (ms: number) => Promise<void>,
  ) {
    super(wait);
  }

  get aboveBoxMsg(): string {
    return '请对准电脑上的登录二维码';
  }

  async onScanResult(text: string): Promise<void> {
    // Only an id of the server's form goes into the request's path.
    const id = qrIdOfScan(text);
    if (id === null) {
      this.notifyScanListener(null);
      return;
    }
    try {
      const state = await this._qrAuth.scan(id);
      if (this.disposed) return;
      this.notifyScanListener(state.code === QrStatus.unknown ? null : id);
    } catch (error) {
      Toast.showErr(error);
      this.notifyScanListener(null);
    }
  }
}
