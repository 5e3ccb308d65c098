/**
 * The shop bridge's rows: the shop's login helper and configuration, made while the container
 * fills; the callbacks the app hands the shop, the shop login's service, repository and use
 * case, the bridge itself and the shop's route package, made at their first lookup.
 *
 *   registerShopBridge(inject);                  // with the other areas
 *   registerShopLoginHelper(inject, zeduModule); // in the start-up order
 *   registerShopConfig(inject, zeduModule);      // once "DocumentsDir" and the texts stand
 */
import { GLOBAL_SETTING_USE_CASE } from '../../domain/usecase/global_setting_use_case';
import { PROFILE_USE_CASE } from '../../domain/usecase/profile_use_case';
import { APP_HTTP_CLIENT } from '../../network/http/app_http_client';
import type { Container } from '../../platform/container';
import { named } from '../../shared/di/extension';
import { TEXT } from '../../shared/di/value_tokens';
import { Config } from '../../zovani/configs/config';
import { ON_AUDIO_PLAY_CALLBACK } from '../../zovani/pages/common/audio_callback';
import { ON_VERIFY_CALLBACK } from '../../zovani/share/verify_callback';
import { PLAYER_VIEW_MODEL } from '../core/player_view_model';
import { WX_BIND_USE_CASE } from '../libs/wx/wx_bind_use_case';
import { _ZeduService, ZEDU_SERVICE } from '../libs/zovani/api/zedu_service';
import { OnAudioPlayCallbackImp, OnVerifyCallbackImp } from '../libs/zovani/callbacks';
import { LOGIN_HELPER } from '../libs/zovani/data/package_helper';
import { ZEDU_REPO, ZeduRepoImpl } from '../libs/zovani/data/zedu_repo';
import { ZEDU_USE_CASE, ZeduUseCaseImpl } from '../libs/zovani/domain/zedu_use_case';
import { ZEDU_LIB, ZOVANI_PACKAGE_ROUTES } from '../libs/zovani/lib';
import { ZovaniPackageRoutes } from '../libs/zovani/routes/zovani_package_routes';
import { ZeduLibImpl } from '../libs/zovani/zedu_lib_impl';
import { loginFlowOf } from '../router/create_tl_route';
import { DIRECTORY } from './app_tokens';
import { DEV_TEST, PROD } from './registration_tags';
import type { ZeduModule } from './zedu_module';

export function registerShopBridge(c: Container): void {
  c.registerFactory(ON_VERIFY_CALLBACK, () => new OnVerifyCallbackImp());
  c.registerLazySingleton(ZEDU_SERVICE, () => new _ZeduService(c.get(APP_HTTP_CLIENT)));
  c.registerFactory(
    ON_AUDIO_PLAY_CALLBACK,
    () => new OnAudioPlayCallbackImp(c.get(PLAYER_VIEW_MODEL)),
  );
  c.registerFactory(ZEDU_REPO, () => new ZeduRepoImpl(c.get(ZEDU_SERVICE)));
  c.registerFactory(ZEDU_USE_CASE, () => new ZeduUseCaseImpl(c.get(ZEDU_REPO)));
  c.registerLazySingleton(
    ZEDU_LIB,
    () =>
      new ZeduLibImpl({
        config: c.get(Config),
        zedu: c.get(ZEDU_USE_CASE),
        helper: c.get(LOGIN_HELPER),
        wxBind: c.get(WX_BIND_USE_CASE),
        profile: c.get(PROFILE_USE_CASE),
        wxAppId: named(c, 'WxAppId').get(TEXT),
      }),
  );
  c.registerLazySingleton(
    ZOVANI_PACKAGE_ROUTES,
    () =>
      new ZovaniPackageRoutes({
        zeduLib: c.get(ZEDU_LIB),
        settings: () => c.get(GLOBAL_SETTING_USE_CASE),
        loginFlow: () => loginFlowOf(c),
      }),
  );
}

export function registerShopLoginHelper(c: Container, zeduModule: ZeduModule): void {
  c.registerSingleton(LOGIN_HELPER, () => zeduModule.loginHelper());
}

/** The configuration of this environment, over the documents directory and two named texts. */
export function registerShopConfig(c: Container, zeduModule: ZeduModule): void {
  const text = (name: string) => named(c, name).get(TEXT);
  const documents = () => named(c, 'DocumentsDir').get(DIRECTORY);
  c.registerSingleton(
    Config,
    () =>
      zeduModule.zeduConfigProd(
        documents(),
        text('ZovaniCookieSubPathString'),
        text('WxMinAppShopUsername'),
      ),
    { tags: PROD },
  );
  c.registerSingleton(
    Config,
    () =>
      zeduModule.zeduConfigTest(
        documents(),
        text('ZovaniCookieSubPathString'),
        text('WxMinAppShopUsername'),
      ),
    { tags: DEV_TEST },
  );
}
