/**
 * The WeChat SDK set-up the index page runs after the agreement, through the WeChat bridge:
 *
 *   const wx = new ChannelWxInit(appId, '/ios/', extMsgHandler);
 *   await wx.register();   // "register" {"app_id", "universal_link_path"}, then "installed"
 *   wx.installed;          // false when either failed, e.g. "not available" in a browser
 *   await wx.launchWeapp('gh_0a1b2c3d4e5f', 'pages/index');   // "未安装微信" without WeChat
 *
 * From the registration on, the messages WeChat hands over go to `extMsgHandler`. It never
 * fails: without WeChat the app goes on; the failure is a debug trace, which the log level
 * drops, as a phone without WeChat is no event.
 */
import type { ZeduWxExtMsgHandler } from '../bridges/zedu_wx/core/msg_from_wx';
import { ZeduWx } from '../bridges/zedu_wx/core/plugin';
import { tlLogger } from '../shared/log/logger';
import { WxWeappLauncher } from './components/micro_widget/wx_weapp_launcher';
import type { WxInit } from './index_services';

export const WX_REGISTER_FAILED = '微信注册失败';

export class ChannelWxInit implements WxInit {
  private _installed: boolean | undefined = undefined;
  private readonly launcher = new WxWeappLauncher();

  constructor(
    private readonly appId: string,
    private readonly universalLinkPath: string,
    private readonly extMsgHandler: ZeduWxExtMsgHandler,
  ) {}

  /** Opens a mini program (release build); without WeChat the user is told so. */
  launchWeapp(rawId: string, path: string | undefined): Promise<void> {
    return this.launcher.launchWeapp(rawId, path);
  }

  get installed(): boolean | undefined {
    return this._installed;
  }

  async register(): Promise<void> {
    try {
      await ZeduWx.register(this.appId, this.universalLinkPath, this.extMsgHandler);
    } catch (failure) {
      this._installed = false;
      tlLogger.d(WX_REGISTER_FAILED, failure);
      return;
    }
    try {
      this._installed = await ZeduWx.installed();
    } catch (failure) {
      this._installed = false;
      tlLogger.i('WeChat is not available', failure);
    }
  }
}
