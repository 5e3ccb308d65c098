/**
 * Whether this build lets a device recharge without an account: never on Android; on iOS
 * when the server's "nologin_recharge" switch is visible.
 *
 *   if (await inject.get(SUPPORT_NO_LOGIN_RECHARGE_USE_CASE).call()) …
 */
import { SettingPrefCat, SettingPrefVisibility } from '../../model/models/setting/setting_pref';
import { Token } from '../../platform/container';
import type { GlobalSettingUseCase } from './global_setting_use_case';

export interface SupportNoLoginRechargeUseCase {
  call(): Promise<boolean>;
}

export const SUPPORT_NO_LOGIN_RECHARGE_USE_CASE = new Token<SupportNoLoginRechargeUseCase>(
  'SupportNoLoginRechargeUseCase',
);

export class ApkSupportNoLoginRechargeUseCase implements SupportNoLoginRechargeUseCase {
  async call(): Promise<boolean> {
    return false;
  }
}

/** A failure to fetch the switches reaches the caller. */
export class IosSupportNoLoginRechargeUseCase implements SupportNoLoginRechargeUseCase {
  constructor(private readonly _settings: Pick<GlobalSettingUseCase, 'fetchSettingPref'>) {}

  async call(): Promise<boolean> {
    const prefs = await this._settings.fetchSettingPref();
    const pref = prefs?.find((entry) => entry.cat === SettingPrefCat.nologinRecharge);
    return pref?.visibility === SettingPrefVisibility.visible;
  }
}
