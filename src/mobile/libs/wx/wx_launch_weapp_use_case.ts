/**
 * Opens a WeChat mini program for a caller that reports failures itself:
 *
 *   await inject.get(WX_LAUNCH_WEAPP_USE_CASE).call('gh_0a1b2c3d4e5f', 'pages/index');
 *
 * Fails with `TlError` "未安装微信" when the start-up registration found no WeChat, and with
 * "拉起微信错误" when WeChat did not open it.
 */
import { ZeduWx } from '../../../bridges/zedu_wx/core/plugin';
import { Token } from '../../../platform/container';
import { ErrorType, TlError } from '../../../shared/error/error';
import {
  WX_LAUNCH_FAILED_TEXT,
  WX_NOT_INSTALLED_TEXT,
} from '../../components/micro_widget/wx_weapp_launcher';
import type { WxRegistrar } from '../../index_view_model';

export interface WxLaunchWeappUseCase {
  call(userName: string, path?: string): Promise<void>;
}

export const WX_LAUNCH_WEAPP_USE_CASE = new Token<WxLaunchWeappUseCase>('WxLaunchWeappUseCase');

export class WxLaunchWeappUseCaseImpl implements WxLaunchWeappUseCase {
  constructor(private readonly _wxInit: Pick<WxRegistrar, 'installed'>) {}

  async call(userName: string, path?: string): Promise<void> {
    if (this._wxInit.installed !== true) {
      throw new TlError(WX_NOT_INSTALLED_TEXT, undefined, ErrorType.other);
    }
    try {
      await ZeduWx.launchMicroProgram(path ?? '', userName);
    } catch (failure) {
      throw TlError.fromError(failure, WX_LAUNCH_FAILED_TEXT);
    }
  }
}
