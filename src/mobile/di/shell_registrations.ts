/**
 * The app shell's rows: the global state box and the route table, made while the container
 * fills; the parental check's model, the route guards, the router, the start-up steps and the
 * `App` itself, made at their first lookup (`App` with its start-up steps begun, not awaited).
 *
 *   registerShell(inject);            // with the other areas
 *   registerShellSingletons(inject);  // in the start-up order
 */
import { AliLog } from '../../common/log/ali_log';
import { AliPrinter } from '../../common/log/ali_log_hook';
import { AppDatabase } from '../../db/app_database';
import { DOWNLOAD_USE_CASE } from '../../domain/usecase/download_use_case';
import { PROFILE_USE_CASE } from '../../domain/usecase/profile_use_case';
import type { Container } from '../../platform/container';
import { ON_AUDIO_PLAY_CALLBACK } from '../../zovani/pages/common/audio_callback';
import { ON_VERIFY_CALLBACK } from '../../zovani/share/verify_callback';
import { App } from '../app';
import { ParentVerifyModel } from '../components/parent_verify/parent_verify_model';
import { TlGlobalBox } from '../global';
import { IOS_IAP_USE_CASE } from '../libs/apple/ios_iap_use_case';
import { REVIEW_USE_CASE } from '../libs/apple/review_use_case';
import { PackageInfo } from '../libs/device/package_info';
import { createTlRoute, loginFlowOf } from '../router/create_tl_route';
import {
  MONEY_ROUTE_LOGIN_CHECK_USE_CASE,
  MoneyRouteLoginCheckUseCaseImpl,
} from '../router/money_route_login_check';
import { ROUTE_NEED_LOGIN, RouteNeedLoginImpl } from '../router/route_need_login';
import { TlRoute } from '../router/tl_route';
import { TolvRoutes } from '../router/tolv_routes';
import {
  ZOVANI_LOGIN_CHECK_USE_CASE,
  ZovaniLoginCheckUseCaseImpl,
} from '../router/zovani_login_check';
import { StartUpSteps } from '../start_up_steps';
import { RECHARGE_LOGIN_CHECK_USE_CASE } from '../utils/visitor_check_use_case';
import { reportUncaught } from '../zone/guarded_zone';
import { ZOVANI_PACKAGE_ROUTES } from './placeholders';

export function registerShell(c: Container): void {
  c.registerLazySingleton(
    ZOVANI_LOGIN_CHECK_USE_CASE,
    () => new ZovaniLoginCheckUseCaseImpl(c.get(PROFILE_USE_CASE)),
  );
  c.registerFactory(ParentVerifyModel, () => new ParentVerifyModel());
  c.registerLazySingleton(ROUTE_NEED_LOGIN, () => new RouteNeedLoginImpl(c.get(PROFILE_USE_CASE)));
  c.registerLazySingleton(
    MONEY_ROUTE_LOGIN_CHECK_USE_CASE,
    () => new MoneyRouteLoginCheckUseCaseImpl(c.get(RECHARGE_LOGIN_CHECK_USE_CASE), loginFlowOf(c)),
  );
  c.registerLazySingleton(TlRoute, () =>
    createTlRoute(c, c.get(ZOVANI_PACKAGE_ROUTES), c.get(TolvRoutes)),
  );
  c.registerLazySingleton(StartUpSteps, () => new StartUpSteps());
  c.registerLazySingletonAsync(App, async () => {
    const app = new App(
      c.get(AppDatabase),
      c.get(DOWNLOAD_USE_CASE),
      c.get(TlRoute),
      c.get(AliPrinter),
      c.get(AliLog),
      c.get(PackageInfo),
      c.get(ON_AUDIO_PLAY_CALLBACK),
      c.get(ON_VERIFY_CALLBACK),
      c.get(IOS_IAP_USE_CASE),
      c.get(REVIEW_USE_CASE),
      c,
    );
    // The lookup, and so the first frame, waits for none of the steps; a failure reaches the
    // guarded zone's handler.
    const steps = app.beforeStart();
    steps.catch(reportUncaught);
    c.get(StartUpSteps).begin(steps);
    return app;
  });
}

export function registerShellSingletons(c: Container): void {
  c.registerSingleton(TlGlobalBox, () => new TlGlobalBox());
  c.registerSingleton(TolvRoutes, () => new TolvRoutes(c));
}
