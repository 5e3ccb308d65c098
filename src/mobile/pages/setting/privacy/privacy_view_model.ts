/**
 * The privacy page's model: whether the camera, the photos and notifications may be used,
 * the recommendation switch, and the asks that change them. A choice to open the system
 * settings makes the page read the rows again when the app comes back to the foreground.
 *
 *   const model = inject.get(PrivacyViewModel);
 *   await model.getSetting();
 *   await model.requestCamera(navigator);
 */

import type { ProfileUseCase } from '../../../../domain/usecase/profile_use_case';
import type { PageContext } from '../../../../platform/navigator';
import { ChangeNotifier } from '../../../../platform/notifier';
import type { PreferenceStorage } from '../../../../preference';
import { bus } from '../../../../shared/event_bus/event_bus';
import { REFRESH_PRIVACY } from '../../../../shared/event_bus/events';
import { tlLogger } from '../../../../shared/log/logger';
import { devicePermissionTexts } from '../../../../zovani/pages/common/device_permission_texts';
import type { AppPermission } from '../../../components/protocal/dialog_strings';
import { PermissionExplainDialog } from '../../../components/protocal/permission_explain_dialog';
import { showAlertSheet } from '../../../components/sheet/alert_sheet';
import type { PermissionCallbacks, TlPermission } from '../../../router/tl_permission';

export const OPEN_SETTINGS_CONFIRM = '去开启';

/**
 * Permission answers arrive through awaits that can outlast the page, so updates go through
 * `_notify`, which stays quiet after `dispose`.
 */
export class PrivacyViewModel extends ChangeNotifier {
  camera = false;
  photos = false;
  notification = true;
  /**
   * Holds the latest answer given to `_listenOpenSetting`, from the settings offer or from
   * `REFRESH_PRIVACY`. Reading the rows does not clear it, so later returns to the foreground read
   * again until a false arrives.
   */
  openedSettings = false;
  recommend = true;

  constructor(
    private readonly _permission: TlPermission,
    private readonly _preferences: PreferenceStorage,
    private readonly _profile: ProfileUseCase,
  ) {
    super();
    // `_listenOpenSetting` is declared further down but is already set here, because field
    // initialisers run right after `super()`.
    bus.on(REFRESH_PRIVACY, this._listenOpenSetting);
  }

  get isLogin(): boolean {
    return this._profile.isLogin();
  }

  /** Reads the three permissions one after the other, then the switch. */
  async getSetting(): Promise<void> {
    // False and no callbacks mark this as a plain read, while the row's tap passes true with
    // callbacks. The reads are awaited in turn, so a rejected one leaves the later fields as they
    // were and skips the notification.
    this.camera = await this._permission.requestCamera(false);
    this.photos = await this._permission.requestPhotos(false);
    this.notification = await this._permission.requestNotification();
    this.recommend = this._readRecommend();
    // One notification after the four reads redraws the rows together.
    this._notify();
  }

  async requestCamera(context: PageContext): Promise<void> {
    // The callbacks let the permission code show the explanation and the settings offer on this
    // page, with the texts for the camera.
    this.camera = await this._permission.requestCamera(true, this._callbacks(context, 'camera'));
    this._notify();
  }

  async requestPhotos(context: PageContext): Promise<void> {
    try {
      this.photos = await this._permission.requestPhotos(true, this._callbacks(context, 'photos'));
      this._notify();
    } catch (failure) {
      // The failure ends here as a log line, and the photos row keeps its former value.
      tlLogger.e('privacy: the photos permission', failure);
    }
  }

  async requestNotification(context: PageContext): Promise<void> {
    this.notification = await this._permission.requestNotification(
      this._callbacks(context, 'notification'),
    );
    this._notify();
  }

  /** The "去开启" offer with the shop's texts; a dismissed sheet counts as no. */
  async alertOpenAppSettings(context: PageContext, kind: AppPermission): Promise<boolean> {
    const { title, content } = devicePermissionTexts(kind);
    const open =
      (await showAlertSheet(context, content, { title, confirmTxt: OPEN_SETTINGS_CONFIRM })) ===
      true;
    // A refusal is passed on too, which sets the flag back to false. An acceptance starts a read
    // at once, besides the one when the app returns to the foreground.
    this._listenOpenSetting(open);
    return open;
  }

  override dispose(): void {
    // Must be the same function that was given to `bus.on`. The arrow field keeps one reference
    // for the model's life, where a fresh closure would leave the listener registered.
    bus.off(REFRESH_PRIVACY, this._listenOpenSetting);
    super.dispose();
  }

  private _callbacks(context: PageContext, kind: AppPermission): PermissionCallbacks {
    return {
      openExplain: () => PermissionExplainDialog.show(context, kind),
      closeExplain: () => PermissionExplainDialog.close(context),
      openSettings: () => this.alertOpenAppSettings(context, kind),
    };
  }

  private readonly _listenOpenSetting = (value: unknown): void => {
    // The settings sheet may be answered after the page has closed, and `alertOpenAppSettings`
    // still calls this then.
    if (this.disposed) return;
    this.openedSettings = value === true;
    if (this.openedSettings) void this.getSetting();
  };

  private _readRecommend(): boolean {
    try {
      // Only a missing value becomes true. A stored false stays false, since `??` does not replace
      // it.
      return this._preferences.recommendSetting.get() ?? true;
    } catch (failure) {
      tlLogger.w('privacy: the recommendation switch does not read', failure);
      return true;
    }
  }

  private _notify(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
