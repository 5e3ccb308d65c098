/**
 * The app shell's rows registered after the first frame, all made at their first lookup: the
 * route guards and the check they share, the parental check's model, the screen start-up
 * stops at when another tab holds the database, and what the start-up steps from the player
 * on take (`AppDeferredEntries`).
 *
 *   registerShellDeferred(inject);
 */
import { DOWNLOAD_USE_CASE } from '../../domain/usecase/download_use_case';
import { PROFILE_USE_CASE } from '../../domain/usecase/profile_use_case';
import type { Container } from '../../platform/container';
import { ON_AUDIO_PLAY_CALLBACK } from '../../zovani/pages/common/audio_callback';
import { ON_VERIFY_CALLBACK } from '../../zovani/share/verify_callback';
import { APP_DEFERRED_ENTRIES, START_STOP_SCREEN } from '../app';
import { ParentVerifyModel } from '../components/parent_verify/parent_verify_model';
import { PLAYER_VIEW_MODEL } from '../core/player_view_model';
import { databaseBusyScreen } from '../database_busy';
import { IOS_IAP_USE_CASE } from '../libs/apple/ios_iap_use_case';
import { REVIEW_USE_CASE } from '../libs/apple/review_use_case';
import { zeduLibOver } from '../libs/zovani/zedu_lib_start';
import { loginFlowOf } from '../router/create_tl_route';
import {
  MONEY_ROUTE_LOGIN_CHECK_USE_CASE,
  MoneyRouteLoginCheckUseCaseImpl,
} from '../router/money_route_login_check';
import { ROUTE_NEED_LOGIN, RouteNeedLoginImpl } from '../router/route_need_login';
import {
  ZOVANI_LOGIN_CHECK_USE_CASE,
  ZovaniLoginCheckUseCaseImpl,
} from '../router/zovani_login_check';
import { RECHARGE_LOGIN_CHECK_USE_CASE } from '../utils/visitor_check_use_case';

export function registerShellDeferred(c: Container): void {
  c.registerLazySingleton(
    ZOVANI_LOGIN_CHECK_USE_CASE,
    () => new ZovaniLoginCheckUseCaseImpl(c.get(PROFILE_USE_CASE)),
  );
  c.registerFactory(ParentVerifyModel, () => new ParentVerifyModel());
  c.registerSingleton(START_STOP_SCREEN, () => databaseBusyScreen);
  c.registerLazySingleton(ROUTE_NEED_LOGIN, () => new RouteNeedLoginImpl(c.get(PROFILE_USE_CASE)));
  c.registerLazySingleton(
    MONEY_ROUTE_LOGIN_CHECK_USE_CASE,
    () => new MoneyRouteLoginCheckUseCaseImpl(c.get(RECHARGE_LOGIN_CHECK_USE_CASE), loginFlowOf(c)),
  );
  // The root's references in their order (the callbacks build the player), then the player.
  c.registerLazySingleton(APP_DEFERRED_ENTRIES, () => ({
    downloadUseCase: c.get(DOWNLOAD_USE_CASE),
    onAudioPlayCallback: c.get(ON_AUDIO_PLAY_CALLBACK),
    onVerifyCallback: c.get(ON_VERIFY_CALLBACK),
    iosIapUseCase: c.get(IOS_IAP_USE_CASE),
    reviewUseCase: c.get(REVIEW_USE_CASE),
    player: c.get(PLAYER_VIEW_MODEL),
    zeduLib: zeduLibOver(c),
  }));
}
