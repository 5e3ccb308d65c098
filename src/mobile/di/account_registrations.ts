/**
 * The account rows: signing in (SMS, QR, WeChat, Apple), binding, the profile, the me tab,
 * the settings pages and closing the account. All are built at their first lookup.
 *
 *   registerAccount(inject);
 */
import { AGREEMENTS_USE_CASE } from '../../domain/usecase/agreements_use_case';
import { BABY_USE_CASE } from '../../domain/usecase/baby_use_case';
import { BIND_USE_CASE } from '../../domain/usecase/bind_use_case';
import { CAN_PLAY_AUDIO_USE_CASE } from '../../domain/usecase/can_play_audio_use_case';
import { DEACTIVATE_USE_CASE } from '../../domain/usecase/deactivate_use_case';
import { GLOBAL_SETTING_USE_CASE } from '../../domain/usecase/global_setting_use_case';
import { LOGIN_USE_CASE } from '../../domain/usecase/login_use_case';
import { PROFILE_USE_CASE } from '../../domain/usecase/profile_use_case';
import { QR_AUTH_USE_CASE } from '../../domain/usecase/qr_auth_use_case';
import { QR_LOGIN_USE_CASE } from '../../domain/usecase/qr_login_use_case';
import type { Container } from '../../platform/container';
import { PreferenceStorage } from '../../preference';
import { WX_INIT } from '../index_services';
import { DeviceInfo } from '../libs/device/device_info';
import { CHECK_UPDATE_USE_CASE } from '../libs/version/update_use_cases';
import { TL_PERMISSION } from '../router/create_tl_route';
import { IOS_LOGIN_USE_CASE, IosLoginUseCaseImpl } from '../utils/ios_login_use_case';
import { MOBILE_LOGIN_USE_CASE, MobileLoginUseCaseImpl } from '../utils/mobile_login_use_case';
import { WX_LOGIN_USE_CASE, WxLoginUseCaseImpl } from '../utils/wx_login_use_case';
import {
  PENDING_DEPENDENCIES as D,
  entriesOf,
  IOS_AUTH_USE_CASE,
  IosAuthUseCasePlaceholder,
  PENDING as P,
  pendingRow as row,
  textEntry,
  WX_AUTH_USE_CASE,
  WxAuthUseCasePlaceholder,
} from './placeholders';

export function registerAccount(c: Container): void {
  row.factory(c, P.AboutViewModel, [GLOBAL_SETTING_USE_CASE]);
  row.factory(c, P.AgreementsViewModel, [AGREEMENTS_USE_CASE], { impl: 'AgreementsNotifier' });
  row.factory(c, P.BabyInfoModel, [BABY_USE_CASE]);
  row.factory(c, P.ChangeMobileViewModel, [BIND_USE_CASE, P.AgreementsViewModel]);
  row.factory(c, P.DeactivateViewModel, [DEACTIVATE_USE_CASE]);
  c.registerFactory(IOS_AUTH_USE_CASE, () => new IosAuthUseCasePlaceholder());
  row.lazy(c, P.IosBindUseCase, [IOS_AUTH_USE_CASE, BIND_USE_CASE, PROFILE_USE_CASE], {
    impl: 'IosBindUseCaseImpl',
  });
  c.registerLazySingleton(
    IOS_LOGIN_USE_CASE,
    () =>
      new IosLoginUseCaseImpl(c.get(LOGIN_USE_CASE), c.get(IOS_AUTH_USE_CASE), c.get(DeviceInfo)),
  );
  row.factory(c, P.MeViewModel, [
    PROFILE_USE_CASE,
    D.PlaylistUseCase,
    D.RecentUseCase,
    CAN_PLAY_AUDIO_USE_CASE,
  ]);
  c.registerLazySingleton(
    MOBILE_LOGIN_USE_CASE,
    () => new MobileLoginUseCaseImpl(c.get(LOGIN_USE_CASE), c.get(DeviceInfo)),
  );
  row.factoryParam(c, P.MobileViewModel, 1, [LOGIN_USE_CASE]);
  row.factory(c, P.MotoNotifier, []);
  row.factoryParam(c, P.QrAuthConfirmViewModel, 1, [QR_AUTH_USE_CASE]);
  row.factoryParam(c, P.QrLoginViewModel, 1, [QR_LOGIN_USE_CASE, DeviceInfo]);
  row.factory(c, P.ScanLoginViewModel, [QR_AUTH_USE_CASE]);
  row.factoryParam(c, P.SmsViewModel, 1, [LOGIN_USE_CASE, MOBILE_LOGIN_USE_CASE]);
  row.factory(c, P.Step4DialogModel, [DEACTIVATE_USE_CASE]);
  row.factoryParam(c, P.BindMobileViewModel, 1, [
    LOGIN_USE_CASE,
    MOBILE_LOGIN_USE_CASE,
    P.AgreementsViewModel,
  ]);
  row.factory(c, P.PrivacyViewModel, [TL_PERMISSION, PreferenceStorage, PROFILE_USE_CASE]);
  row.factoryParam(c, P.SettingViewModel, 1, [
    CHECK_UPDATE_USE_CASE,
    GLOBAL_SETTING_USE_CASE,
    LOGIN_USE_CASE,
    PROFILE_USE_CASE,
  ]);
  c.registerFactory(
    WX_AUTH_USE_CASE,
    () => new WxAuthUseCasePlaceholder(entriesOf(c, [textEntry('WxOpenId'), WX_INIT])),
  );
  row.lazy(c, P.WxBindUseCase, [BIND_USE_CASE, WX_AUTH_USE_CASE, PROFILE_USE_CASE], {
    impl: 'WxBindUseCaseImpl',
  });
  c.registerLazySingleton(
    WX_LOGIN_USE_CASE,
    () => new WxLoginUseCaseImpl(c.get(LOGIN_USE_CASE), c.get(WX_AUTH_USE_CASE), c.get(DeviceInfo)),
  );
  row.factory(c, P.LoginPageViewModel, [
    WX_AUTH_USE_CASE,
    WX_LOGIN_USE_CASE,
    IOS_AUTH_USE_CASE,
    IOS_LOGIN_USE_CASE,
    P.AgreementsViewModel,
  ]);
  row.factory(c, P.UserInfoModel, [PROFILE_USE_CASE, P.IosBindUseCase, P.WxBindUseCase]);
}
