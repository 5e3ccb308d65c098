/**
 * Opens WeChat mini programs through the WeChat bridge. Where there is no WeChat (a browser,
 * whose side of the channel answers "not available") the user is told so.
 *
 *   await new WxWeappLauncher().launchWeapp('gh_0a1b2c3d4e5f', 'pages/club/index');
 *
 * The launch ends when WeChat reports back ("launch_wx_micro_program_callback").
 */
import { ZeduWx } from '../../../bridges/zedu_wx/core/plugin';
import { Toast } from '../../../common/components/toast/toast';
import { TlError } from '../../../shared/error/error';
import { tlLogger } from '../../../shared/log/logger';
import type { WeappLauncher } from './link_extension';

export const WX_NOT_INSTALLED_TEXT = '未安装微信';
export const WX_LAUNCH_FAILED_TEXT = '拉起微信错误';

export class WxWeappLauncher implements WeappLauncher {
  async launchWeapp(rawId: string, path: string | undefined): Promise<void> {
    if (!(await this._installed())) {
      Toast.show(WX_NOT_INSTALLED_TEXT);
      return;
    }
    try {
      await ZeduWx.launchMicroProgram(path ?? '', rawId);
    } catch (failure) {
      const error = TlError.fromError(failure, WX_LAUNCH_FAILED_TEXT);
      tlLogger.e('launch_micro_program failed', error);
      Toast.showErr(error);
    }
  }

  /** A channel that cannot answer means no WeChat. */
  private async _installed(): Promise<boolean> {
    try {
      return await ZeduWx.installed();
    } catch (failure) {
      tlLogger.d('WeChat is not available', TlError.fromError(failure));
      return false;
    }
  }
}
