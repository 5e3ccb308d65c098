/**
 * The WeChat SDK set-up the index page runs after the agreement, straight over the WeChat
 * channel until the WeChat bridge and `WxInit` are built:
 *
 *   const wx = new ChannelWxInit(appId, '/ios/');
 *   await wx.register();   // "register" {"app_id", "universal_link_path"}, then "installed"
 *   wx.installed;          // false when either failed, e.g. "not available" in a browser
 *   await wx.launchWeapp('gh_0a1b2c3d4e5f', 'pages/index');   // "未安装微信" without WeChat
 *
 * It never fails: without WeChat the app goes on, and says so in the log (at info level, so
 * a build without WeChat shows why).
 */
import { MethodChannel } from '../platform/channel';
import { tlLogger } from '../shared/log/logger';
import { WX_CHANNEL, WxWeappLauncher } from './components/micro_widget/wx_weapp_launcher';
import type { WxInit } from './index_services';

export const WX_REGISTER_FAILED = '微信注册失败';

export class ChannelWxInit implements WxInit {
  private _installed: boolean | undefined = undefined;
  private readonly launcher: WxWeappLauncher;

  constructor(
    private readonly appId: string,
    private readonly universalLinkPath: string,
    private readonly channel: MethodChannel = new MethodChannel(WX_CHANNEL),
  ) {
    this.launcher = new WxWeappLauncher(channel);
  }

  /** Opens a mini program (release build); without WeChat the user is told so. */
  launchWeapp(rawId: string, path: string | undefined): Promise<void> {
    return this.launcher.launchWeapp(rawId, path);
  }

  get installed(): boolean | undefined {
    return this._installed;
  }

  async register(): Promise<void> {
    try {
      await this.channel.invokeMethod('register', {
        app_id: this.appId,
        universal_link_path: this.universalLinkPath,
      });
    } catch (failure) {
      this._installed = false;
      tlLogger.i(WX_REGISTER_FAILED, failure);
      return;
    }
    try {
      // Only a plain true counts.
      this._installed = (await this.channel.invokeMethod<unknown>('installed')) === true;
    } catch (failure) {
      this._installed = false;
      tlLogger.i('WeChat is not available', failure);
    }
  }
}
