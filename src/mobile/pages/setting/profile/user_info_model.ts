/**
 * The user profile page's model: the profile, the avatar upload, the nickname, and binding
 * WeChat and Apple. Each bind or unbind the user did not dismiss reloads the profile. Each
 * edit runs once at a time, from the tap until its answer (a tap while it runs does nothing).
 *
 *   const model = inject.get(UserInfoModel);
 *   void model.load();
 *   await model.modifyName(navigator);
 */
import { Hud } from '../../../../common/components/hud/hud';
import { Toast } from '../../../../common/components/toast/toast';
import { LoadingWidgetModel } from '../../../../common/vm/loading_widget_model';
import type { ProfileUseCase } from '../../../../domain/usecase/profile_use_case';
import type { Profile } from '../../../../model/models/account/profile';
import type { PageContext } from '../../../../platform/navigator';
import { bus } from '../../../../shared/event_bus/event_bus';
import { REFRESH_ME_PROFILE } from '../../../../shared/event_bus/events';
import { showAlertSheet } from '../../../components/sheet/alert_sheet';
import { showInputSheet } from '../../../components/sheet/input_sheet';
import type { IosBindUseCase } from '../../../libs/apple/ios_bind_use_case';
import type { WxBindUseCase } from '../../../libs/wx/wx_bind_use_case';
import { Bind } from '../../account/bind_mobile/bind';
import { pickedFile } from '../picked_file';

/**
 * Keeps the loaded profile and turns taps on the page's rows into a sheet or request, a toast and
 * fresh data. Loading runs through the base class: fetch supplies the profile and onSuccess stores
 * it, from which hasWx and hasApple are read. The avatar, name, WeChat and Apple edits go through
 * runOnce under their own ProfileEdit key, so one kind does not block another. A new name or
 * binding is shown by loading again, while a new avatar is written straight into avatarUrl.
 */
export const UPDATED = '修改成功';
export const UNBOUND = '解绑成功';
export const NICKNAME_LIMIT = 10;

/** The profile's edits, each run once at a time. */
export const ProfileEdit = {
  avatar: 'avatar',
  name: 'name',
  wx: 'wx',
  apple: 'apple',
} as const;

export class UserInfoModel extends LoadingWidgetModel<Profile> {
  /**
   * Undefined until the first onSuccess; until then hasWx and hasApple both answer false.
   */
  profile: Profile | undefined;
  /**
   * Kept apart from profile so an upload can replace it without a reload; '' when the loaded
   * profile has no avatar.
   */
  avatarUrl: string | undefined;
  localAvatarPath: string | undefined;
  appleAvailable = false;

  constructor(
    private readonly _profile: ProfileUseCase,
    private readonly _apple: IosBindUseCase,
    private readonly _wx: WxBindUseCase,
  ) {
    super();
  }

  get hasWx(): boolean {
    return this.profile?.isBindWx === true;
  }

  get hasApple(): boolean {
    return this.profile?.isBindApple === true;
  }

  /**
   * The Apple check comes first, so appleAvailable is settled before onSuccess stores the profile;
   * if the check rejects, the profile is not requested.
   */
  override async fetch(): Promise<Profile> {
    this.appleAvailable = await this._apple.available();
    return this._profile.fetchProfile();
  }

  override onSuccess(profile: Profile): void {
    this.profile = profile;
    this.avatarUrl = profile.avatar ?? '';
  }

  /**
   * The reload is not awaited: the toast and the event go out while it is still running.
   */
  updateSuccess(): void {
    void this.load();
    Toast.showOk(UPDATED);
    bus.emit(REFRESH_ME_PROFILE);
  }

  /**
   * Uses the first path only. An empty list or an empty first path returns before runOnce, so
   * nothing is uploaded or redrawn.
   */
  async updateAvatar(paths: readonly string[]): Promise<void> {
    const path = paths[0];
    if (path === undefined || path === '') return;
    await this.runOnce(ProfileEdit.avatar, async () => {
      this.localAvatarPath = path;
      // Redraws before the upload starts, so the page gets the local path without waiting for the
      // server.
      this.notifyListeners();
      try {
        // Both awaits sit inside the try, so a file that can't be read ends in the same error
        // toast as a failed upload.
        this.avatarUrl = await this._profile.updateUcAvatar(await pickedFile(path));
        // The me tab shows the new picture even when this page has closed meanwhile.
        bus.emit(REFRESH_ME_PROFILE);
        // The redraw and the success toast concern the open page only, so they are skipped once
        // the model is disposed.
        if (this.disposed) return;
        this.notifyListeners();
        Toast.showOk(UPDATED);
      } catch (failure) {
        Toast.showErr(failure);
      }
    });
  }

  async modifyName(context: PageContext): Promise<void> {
    await this.runOnce(ProfileEdit.name, async () => {
      const text = await showInputSheet(context, '修改昵称', '请输入新昵称', {
        value: this.profile?.nickname ?? '',
        limit: NICKNAME_LIMIT,
        checkSpaces: false,
      });
      if (text === undefined) return;
      try {
        await this._profile.updateUcName(text);
        this.updateSuccess();
      } catch (failure) {
        Toast.showErr(failure);
      }
    });
  }

  async verifyMobile(context: PageContext): Promise<void> {
    if (await Bind.showMobile(context)) void this.load();
  }

  async wx(context: PageContext): Promise<void> {
    await this.runOnce(ProfileEdit.wx, async () => {
      try {
        if (this.hasWx) {
          // Anything but true, a dismissed sheet included, returns from the whole edit and so
          // skips the reload at its end.
          if ((await showAlertSheet(context, '确定解绑微信吗？')) !== true) return;
          await this._wx.unbind();
          Toast.showOk(UNBOUND);
        } else {
          Toast.showOk(await this._wx.bind());
        }
      } catch (failure) {
        Toast.showErr(failure);
      }
      // Placed after the catch, so a failed bind or unbind reloads too and the row shows what the
      // server holds.
      void this.load();
    });
  }

  async bindApple(context: PageContext): Promise<void> {
    await this.runOnce(ProfileEdit.apple, async () => {
      try {
        if (this.hasApple) {
          if ((await showAlertSheet(context, '确定解绑Apple吗？')) !== true) return;
          await this._apple.unbind();
          Toast.showOk(UNBOUND);
        } else {
          Hud.showHUD();
          // The inner finally takes the HUD down before the outer catch shows a failure, so the
          // error toast doesn't appear under a spinner.
          try {
            Toast.showOk(await this._apple.bind());
          } finally {
            Hud.hideHUD();
          }
        }
      } catch (failure) {
        Toast.showErr(failure);
      }
      void this.load();
    });
  }
}
