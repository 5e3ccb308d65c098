/**
 * Opens WeChat mini programs through the WeChat channel. Where there is no WeChat (a browser,
 * whose side of the channel answers "not available") the user is told so.
 *
 *   await new WxWeappLauncher().launchWeapp('gh_0a1b2c3d4e5f', 'pages/club/index');
 */
import { Toast } from '../../../common/components/toast/toast';
import { MethodChannel } from '../../../platform/channel';
import { TlError } from '../../../shared/error/error';
import { tlLogger } from '../../../shared/log/logger';
import type { WeappLauncher } from './link_extension';

export const WX_CHANNEL = 'plugin.zovani.io/zedu_wx';
export const WX_NOT_INSTALLED_TEXT = '未安装微信';
export const WX_LAUNCH_FAILED_TEXT = '拉起微信错误';

/** The release build of a mini program. */
const RELEASE_PROGRAM = 0;

export class WxWeappLauncher implements WeappLauncher {
  constructor(private readonly _channel: MethodChannel = new MethodChannel(WX_CHANNEL)) {}

  async launchWeapp(rawId: string, path: string | undefined): Promise<void> {
    if (!(await this._installed())) {
      Toast.show(WX_NOT_INSTALLED_TEXT);
      return;
    }
    try {
      await this._channel.invokeMethod('launch_micro_program', {
        user_name: rawId,
        path: path ?? '',
        program_type: RELEASE_PROGRAM,
      });
    } catch (failure) {
      const error = TlError.fromError(failure, WX_LAUNCH_FAILED_TEXT);
      tlLogger.e('launch_micro_program failed', error);
      Toast.showErr(error);
    }
  }

  /** Only a plain true counts; a channel that cannot answer means no WeChat. */
  private async _installed(): Promise<boolean> {
    try {
      return (await this._channel.invokeMethod<unknown>('installed')) === true;
    } catch (failure) {
      tlLogger.d('WeChat is not available', TlError.fromError(failure));
      return false;
    }
  }
}
