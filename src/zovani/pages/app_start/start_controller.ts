/**
 * The chain of start prompts the shop home runs each time it shows: the launch
 * advertisement, the active-user report, the rain, the newcomer's gold (once), the login
 * coupons (once) and the member reminder, one at a time. "Once" lasts until the next
 * "LOGIN_STATE_KEY".
 *
 *   StartController.getInstance().onShowHome();   // a second call while a chain runs returns at once
 */
import { checkLogin, isLogin, isTestGold } from '../../model/user';
import { zeduLogger } from '../../utils/logger';
import { bus, LOGIN_STATE_KEY, REFRESH_CART_BUBBLE } from '../common/event_bus';
import { activeUser } from './app_start_requests';
import { HomeAlertController } from './home_alert_controller';
import { showLaunchPrompt } from './launch_prompt';

let instance: StartController | null = null;

export class StartController {
  goldAlertShown = false;
  loginCouponShown = false;
  chainRunning = false;

  private constructor() {
    // For the life of the process, as the instance.
    bus.on(LOGIN_STATE_KEY, () => this.onListenLoginState());
  }

  static getInstance(): StartController {
    instance ??= new StartController();
    return instance;
  }

  /** Forgets the instance (tests). */
  static reset(): void {
    instance = null;
  }

  /** Runs the chain unless one is running; resolves when it has ended (callers need not wait). */
  onShowHome(): Promise<void> {
    if (this.chainRunning) return Promise.resolve();
    this.chainRunning = true;
    return this.chain()
      .catch((error: unknown) => zeduLogger.e('The start prompts stopped', error))
      .finally(() => {
        this.chainRunning = false;
      });
  }

  async userNotAlive(): Promise<boolean> {
    return !(await checkLogin());
  }

  private onListenLoginState(): void {
    this.goldAlertShown = false;
    this.loginCouponShown = false;
    bus.emit(REFRESH_CART_BUBBLE);
  }

  private async chain(): Promise<void> {
    if (!isLogin()) return;
    await showLaunchPrompt();
    activeUser().catch(() => {});
    if (await this.userNotAlive()) return;
    await HomeAlertController.rain().catch((error: unknown) =>
      zeduLogger.d(`The rain did not run: ${String(error)}`),
    );
    if (await this.userNotAlive()) return;
    if (!this.goldAlertShown && isTestGold()) {
      this.goldAlertShown = true;
      await HomeAlertController.newUserGoldAlert();
    }
    if (await this.userNotAlive()) return;
    if (!this.loginCouponShown) {
      this.loginCouponShown = true;
      await HomeAlertController.loginCoupon().catch((error: unknown) =>
        zeduLogger.d(`The login coupons did not show: ${String(error)}`),
      );
    }
    if (await this.userNotAlive()) return;
    void HomeAlertController.memberRemind();
  }
}
