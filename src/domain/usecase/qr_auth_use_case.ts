/**
 * The signed-in device's half of the QR sign-in: report the scan, then grant or cancel.
 * `id` is the scanned code's id (`qrIdOfScan`); an id not of the server's form fails with a
 * `TlError` "二维码无效" and sends nothing. Other failures reach the caller as they came.
 */
import type { QrState } from '../../model/models/account/qr_login';
import { Token } from '../../platform/container';
import type { AccountRepo } from '../repo/account_repo';

export interface QrAuthUseCase {
  scan(id: string): Promise<QrState>;
  grant(id: string): Promise<QrState>;
  cancel(id: string): Promise<QrState>;
}

export const QR_AUTH_USE_CASE = new Token<QrAuthUseCase>('QrAuthUseCase');

export class QrAuthUseCaseImpl implements QrAuthUseCase {
  constructor(private readonly _repo: AccountRepo) {}

  scan(id: string): Promise<QrState> {
    return this._repo.scanQr(id);
  }

  grant(id: string): Promise<QrState> {
    return this._repo.grantQrAuth(id);
  }

  cancel(id: string): Promise<QrState> {
    return this._repo.cancelQrAuth(id);
  }
}
