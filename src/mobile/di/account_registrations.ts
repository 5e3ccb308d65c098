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
import { PLAYLIST_USE_CASE } from '../../domain/usecase/playlist_use_case';
import { PROFILE_USE_CASE } from '../../domain/usecase/profile_use_case';
import { QR_AUTH_USE_CASE } from '../../domain/usecase/qr_auth_use_case';
import { QR_LOGIN_USE_CASE } from '../../domain/usecase/qr_login_use_case';
import { RECENT_USE_CASE } from '../../domain/usecase/recent_use_case';
import type { MobileLoginExtra } from '../../model/models/account/login_res';
import type { Container } from '../../platform/container';
import type { RoutedContext } from '../../platform/navigator';
import { PreferenceStorage } from '../../preference';
import { named } from '../../shared/di/extension';
import { TEXT } from '../../shared/di/value_tokens';
import { WX_INIT } from '../index_services';
import { IOS_AUTH_USE_CASE, IosAuthUseCaseImpl } from '../libs/apple/ios_auth_use_case';
import { IOS_BIND_USE_CASE, IosBindUseCaseImpl } from '../libs/apple/ios_bind_use_case';
import { DeviceInfo } from '../libs/device/device_info';
import { CHECK_UPDATE_USE_CASE } from '../libs/version/update_use_cases';
import { WX_AUTH_USE_CASE, WxAuthUseCaseImpl } from '../libs/wx/wx_auth_use_case';
import { WX_BIND_USE_CASE, WxBindUseCaseImpl } from '../libs/wx/wx_bind_use_case';
import { ZEDU_LIB } from '../libs/zovani/lib';
import { BindMobileViewModel } from '../pages/account/bind_mobile/bind_mobile_view_model';
import { ChangeMobileViewModel } from '../pages/account/bind_mobile/change_mobile_view_model';
import {
  AgreementsNotifier,
  AgreementsViewModel,
} from '../pages/account/components/agreements/agreements_view_model';
import { LoginPageViewModel } from '../pages/account/login/login_page_view_model';
import type { LoginPageLink } from '../pages/account/login/login_view_model';
import { MobileViewModel } from '../pages/account/login/mobile/mobile_view_model';
import { MotoNotifier } from '../pages/account/login/moto/moto_notifier';
import { QrLoginViewModel } from '../pages/account/login/qr/qr_login_view_model';
import { SmsViewModel } from '../pages/account/login/sms/sms_view_model';
import { MeViewModel } from '../pages/me/me_view_model';
import { TolvMemberSlot } from '../pages/me/tolv_member_view_model';
import { AboutViewModel } from '../pages/setting/about/about_view_model';
import { DeactivateViewModel } from '../pages/setting/deactivate/deactivate_view_model';
import { Step4DialogModel } from '../pages/setting/deactivate/step4_dialog_model';
import { PrivacyViewModel } from '../pages/setting/privacy/privacy_view_model';
import { BabyInfoModel } from '../pages/setting/profile/baby_info_model';
import { UserInfoModel } from '../pages/setting/profile/user_info_model';
import { QrAuthConfirmViewModel } from '../pages/setting/qr_auth/qr_auth_confirm_view_model';
import { SettingViewModel } from '../pages/setting/setting_view_model';
import { LOGIN_FLOW, TL_PERMISSION } from '../router/create_tl_route';
import { Login } from '../router/login_flow';
import { IOS_LOGIN_USE_CASE, IosLoginUseCaseImpl } from '../utils/ios_login_use_case';
import { MOBILE_LOGIN_USE_CASE, MobileLoginUseCaseImpl } from '../utils/mobile_login_use_case';
import { WX_LOGIN_USE_CASE, WxLoginUseCaseImpl } from '../utils/wx_login_use_case';
import { ANDROID, IOS } from './registration_tags';

/**
 * Each row stores a closure, and its `c.get` calls run only when that row is looked up, so rows
 * may name keys registered further down or by another area, as long as those exist by the first
 * lookup. Lazy singletons hold the use cases that several models share; factory rows hand each
 * lookup a fresh object, and param rows also take a `param1` from the caller. A singleton keeps
 * whatever it resolved when it was built, even if the row behind it is a factory.
 */
export function registerAccount(c: Container): void {
  c.registerFactory(AboutViewModel, () => new AboutViewModel(c.get(GLOBAL_SETTING_USE_CASE)));
  // The key is `AgreementsViewModel` but the object is an `AgreementsNotifier`, so callers must
  // look it up by the former. As a factory row, it gives the login page, the bind page and the
  // change page separate instances that share no state.
  c.registerFactory(AgreementsViewModel, () => new AgreementsNotifier(c.get(AGREEMENTS_USE_CASE)));
  c.registerFactory(BabyInfoModel, () => new BabyInfoModel(c.get(BABY_USE_CASE)));
  c.registerFactory(
    ChangeMobileViewModel,
    () => new ChangeMobileViewModel(c.get(BIND_USE_CASE), c.get(AgreementsViewModel)),
  );
  c.registerFactory(DeactivateViewModel, () => new DeactivateViewModel(c.get(DEACTIVATE_USE_CASE)));
  // Two rows share one key and are told apart by their tags alone; the string handed to the
  // constructor must agree with the tag. Dropping a tag would make the two registrations collide
  // on `IOS_AUTH_USE_CASE`.
  c.registerFactory(IOS_AUTH_USE_CASE, () => new IosAuthUseCaseImpl('android'), { tags: ANDROID });
  c.registerFactory(IOS_AUTH_USE_CASE, () => new IosAuthUseCaseImpl('ios'), { tags: IOS });
  // Keeps the auth use case it resolved on first build. `IOS_AUTH_USE_CASE` is a factory row, so
  // the login use case and the login page below hold other instances, and state kept in one is not
  // seen by the rest.
  c.registerLazySingleton(
    IOS_BIND_USE_CASE,
    () =>
      new IosBindUseCaseImpl(
        c.get(IOS_AUTH_USE_CASE),
        c.get(BIND_USE_CASE),
        c.get(PROFILE_USE_CASE),
      ),
  );
  c.registerLazySingleton(
    IOS_LOGIN_USE_CASE,
    () =>
      new IosLoginUseCaseImpl(c.get(LOGIN_USE_CASE), c.get(IOS_AUTH_USE_CASE), c.get(DeviceInfo)),
  );
  // Every me page gets its own model; the shop's card fills its slot once its code loaded.
  c.registerFactory(
    MeViewModel,
    () =>
      new MeViewModel(
        c.get(PROFILE_USE_CASE),
        c.get(PLAYLIST_USE_CASE),
        c.get(RECENT_USE_CASE),
        c.get(CAN_PLAY_AUDIO_USE_CASE),
        c.get(GLOBAL_SETTING_USE_CASE),
        (unAuth) => new TolvMemberSlot(unAuth),
      ),
  );
  // A single instance serves both `SmsViewModel` and `BindMobileViewModel`, so anything it
  // remembers carries over between the two.
  c.registerLazySingleton(
    MOBILE_LOGIN_USE_CASE,
    () => new MobileLoginUseCaseImpl(c.get(LOGIN_USE_CASE), c.get(DeviceInfo)),
  );
  // The page link exists only at run time, so it arrives as `param1`; `LoginPageViewModel` below
  // passes it. The same goes for the QR and SMS models.
  c.registerFactoryParam(
    MobileViewModel,
    (page: LoginPageLink) => new MobileViewModel(page, c.get(LOGIN_USE_CASE)),
  );
  c.registerFactory(MotoNotifier, () => new MotoNotifier());
  // The id may be undefined; it is handed on as it is, so the view model has to cope with a
  // missing one.
  c.registerFactoryParam(
    QrAuthConfirmViewModel,
    (id: string | undefined) => new QrAuthConfirmViewModel(c.get(QR_AUTH_USE_CASE), id),
  );
  c.registerFactoryParam(
    QrLoginViewModel,
    (page: LoginPageLink) =>
      new QrLoginViewModel(page, c.get(QR_LOGIN_USE_CASE), c.get(DeviceInfo)),
  );
  // The page link is new for each model, while the mobile login use case behind it is the shared
  // singleton.
  c.registerFactoryParam(
    SmsViewModel,
    (page: LoginPageLink) =>
      new SmsViewModel(page, c.get(LOGIN_USE_CASE), c.get(MOBILE_LOGIN_USE_CASE)),
  );
  c.registerFactory(Step4DialogModel, () => new Step4DialogModel(c.get(DEACTIVATE_USE_CASE)));
  // `extra` comes from the login flow at the end of this function, which passes it as `param1`. It
  // goes last in the constructor, unlike the page link of the login models, which goes first.
  c.registerFactoryParam(
    BindMobileViewModel,
    (extra: MobileLoginExtra) =>
      new BindMobileViewModel(
        c.get(LOGIN_USE_CASE),
        c.get(MOBILE_LOGIN_USE_CASE),
        c.get(AgreementsViewModel),
        extra,
      ),
  );
  c.registerFactory(
    PrivacyViewModel,
    () =>
      new PrivacyViewModel(c.get(TL_PERMISSION), c.get(PreferenceStorage), c.get(PROFILE_USE_CASE)),
  );
  // The routed context belongs to the page that asks, which is why this model cannot be a
  // singleton: a shared one would hold on to the first page's context.
  c.registerFactoryParam(
    SettingViewModel,
    (context: RoutedContext) =>
      new SettingViewModel(
        context,
        c.get(CHECK_UPDATE_USE_CASE),
        c.get(GLOBAL_SETTING_USE_CASE),
        c.get(LOGIN_USE_CASE),
        c.get(PROFILE_USE_CASE),
      ),
  );
  // Many strings are registered under `TEXT`, so the name `WxOpenId` picks the right one; a
  // differently spelled name would not find this row's value. Both the text and `WX_INIT` are
  // resolved again at each lookup.
  c.registerFactory(
    WX_AUTH_USE_CASE,
    () => new WxAuthUseCaseImpl(named(c, 'WxOpenId').get(TEXT), c.get(WX_INIT)),
  );
  // Holds its own `WxAuthUseCaseImpl` for as long as the container keeps this row; the WeChat
  // login use case and the login page each resolve another.
  c.registerLazySingleton(
    WX_BIND_USE_CASE,
    () =>
      new WxBindUseCaseImpl(c.get(BIND_USE_CASE), c.get(WX_AUTH_USE_CASE), c.get(PROFILE_USE_CASE)),
  );
  c.registerLazySingleton(
    WX_LOGIN_USE_CASE,
    () => new WxLoginUseCaseImpl(c.get(LOGIN_USE_CASE), c.get(WX_AUTH_USE_CASE), c.get(DeviceInfo)),
  );
  // The sub-models need a link to the page, so the view model receives a function instead of
  // finished models. Each call builds a new mobile, SMS and QR model around the same `page`;
  // calling it twice gives two unrelated sets.
  c.registerFactory(
    LoginPageViewModel,
    () =>
      new LoginPageViewModel(
        c.get(WX_AUTH_USE_CASE),
        c.get(WX_LOGIN_USE_CASE),
        c.get(IOS_AUTH_USE_CASE),
        c.get(IOS_LOGIN_USE_CASE),
        c.get(AgreementsViewModel),
        (page) => ({
          mobile: c.get(MobileViewModel, { param1: page }),
          sms: c.get(SmsViewModel, { param1: page }),
          qr: c.get(QrLoginViewModel, { param1: page }),
        }),
      ),
  );
  // The model is new for each lookup, but the two bind use cases are singletons, so they outlive
  // it and must not be disposed with it.
  c.registerFactory(
    UserInfoModel,
    () =>
      new UserInfoModel(c.get(PROFILE_USE_CASE), c.get(IOS_BIND_USE_CASE), c.get(WX_BIND_USE_CASE)),
  );
  // One login flow serves the whole container. It gets functions instead of objects, so building
  // it creates neither a bind model nor the shop library.
  c.registerLazySingleton(
    LOGIN_FLOW,
    () =>
      new Login({
        // Runs at each call, so every binding starts with a fresh model made for its own `extra`.
        bindModel: (extra) => c.get(BindMobileViewModel, { param1: extra }),
        // `ZEDU_LIB` is looked up only when the flow calls this, so its row may be registered
        // after the flow has been built.
        shop: () => c.get(ZEDU_LIB),
      }),
  );
}
