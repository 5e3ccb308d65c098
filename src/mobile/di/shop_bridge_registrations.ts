/**
 * The shop bridge's rows: the shop's login helper and configuration, made while the container
 * fills; the callbacks the app hands the shop, the shop login's service, repository and use
 * case, the bridge itself and the shop's route package, made at their first lookup.
 *
 *   registerShopBridge(inject);                  // with the other areas
 *   registerShopLoginHelper(inject, zeduModule); // in the start-up order
 *   registerShopConfig(inject, zeduModule);      // once "DocumentsDir" and the texts stand
 */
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
import { ZEDU_LIB, ZOVANI_PACKAGE_ROUTES } from '../libs/zovani/lib';
import { DIRECTORY } from './app_tokens';
import {
  entriesOf,
  OnAudioPlayCallbackPlaceholder,
  OnVerifyCallbackPlaceholder,
  PENDING as P,
  pendingRow as row,
  textEntry,
  ZeduLibPlaceholder,
  ZovaniPackageRoutesPlaceholder,
} from './placeholders';
import { DEV_TEST, PROD } from './registration_tags';
import type { ZeduModule } from './zedu_module';

export function registerShopBridge(c: Container): void {
  c.registerFactory(ON_VERIFY_CALLBACK, () => new OnVerifyCallbackPlaceholder());
  row.lazy(c, P.ZeduService, [APP_HTTP_CLIENT], { impl: '_ZeduService' });
  c.registerFactory(
    ON_AUDIO_PLAY_CALLBACK,
    () => new OnAudioPlayCallbackPlaceholder(c.get(PLAYER_VIEW_MODEL)),
  );
  row.factory(c, P.ZeduRepo, [P.ZeduService], { impl: 'ZeduRepoImpl' });
  row.factory(c, P.ZeduUseCase, [P.ZeduRepo], { impl: 'ZeduUseCaseImpl' });
  c.registerLazySingleton(
    ZEDU_LIB,
    () =>
      new ZeduLibPlaceholder(
        entriesOf(c, [
          Config,
          P.ZeduUseCase,
          P.LoginHelper,
          WX_BIND_USE_CASE,
          PROFILE_USE_CASE,
          textEntry('WxAppId'),
        ]),
      ),
  );
  c.registerLazySingleton(
    ZOVANI_PACKAGE_ROUTES,
    () => new ZovaniPackageRoutesPlaceholder(c.get(ZEDU_LIB)),
  );
}

export function registerShopLoginHelper(c: Container, zeduModule: ZeduModule): void {
  c.registerSingleton(P.LoginHelper, () => zeduModule.loginHelper());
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
