/** Whether a message that opened the app from WeChat may be handled now. */
import { Token } from '../../platform/container';
import { ErrorType, errorTypeText, TlError } from '../../shared/error/error';
import { tlLogger } from '../../shared/log/logger';
import type { GlobalSettingRepo } from '../repo/global_setting_repo';

export const PROTOCOL_NOT_ALLOWED = '协议未允许';
export const PROTOCOL_OUTDATED = '协议版本需要更新';

export interface ExtMsgUseCase {
  /**
   * Completes when the agreements were accepted at the server's current policy version (or
   * the server's version cannot be had); otherwise fails with a `TlError` of kind other:
   * "协议未允许" when they were never accepted, "协议版本需要更新" when the policy changed since.
   */
  enable(): Promise<void>;
}

export const EXT_MSG_USE_CASE = new Token<ExtMsgUseCase>('ExtMsgUseCase');

/** The server's version when it gives none, or cannot be asked. */
const NO_VERSION = -1;

export class ExtMsgUseCaseImpl implements ExtMsgUseCase {
  constructor(private readonly _repo: GlobalSettingRepo) {}

  async enable(): Promise<void> {
    if (!this._repo.allowProtocol()) {
      throw new TlError(PROTOCOL_NOT_ALLOWED, undefined, ErrorType.other);
    }
    const accepted = this._repo.privacyUpdateVersion();
    if (accepted < (await this._serverVersion())) {
      throw new TlError(PROTOCOL_OUTDATED, undefined, ErrorType.other);
    }
  }

  private async _serverVersion(): Promise<number> {
    try {
      return (await this._repo.fetchDocLastVersion()).version ?? NO_VERSION;
    } catch (failure) {
      const kind = errorTypeText(TlError.fromError(failure).kind);
      tlLogger.w(`ExtMsgUseCase: policy version not available (${kind})`);
      return NO_VERSION;
    }
  }
}
