/**
 * The app shell's rows registered at start: the global state box and the route table, made
 * while the container fills; the router, the start-up steps and the `App` itself, made at
 * their first lookup (`App` with its start-up steps begun, not awaited). The router holds the
 * shop's route package from the start; its routes, and the guards' rows, come with the rows
 * registered after the first frame (`shell_deferred_registrations.ts`), which every navigation
 * waits for.
 *
 *   registerShell(inject);            // with the other areas
 *   registerShellSingletons(inject);  // in the start-up order
 */
import { AliLog } from '../../common/log/ali_log';
import { AliPrinter } from '../../common/log/ali_log_hook';
import { AppDatabaseLoader } from '../../db/app_database_loader';
import type { Container } from '../../platform/container';
import { DeferredPackage } from '../../turn';
import { App } from '../app';
import { TlGlobalBox } from '../global';
import { PackageInfo } from '../libs/device/package_info';
import { ZOVANI_PACKAGE_ROUTES } from '../libs/zovani/lib';
import { createTlRoute } from '../router/create_tl_route';
import { ZOVANI_PACKAGE } from '../router/route_keys';
import { TlRoute } from '../router/tl_route';
import { TolvRoutes } from '../router/tolv_routes';
import { StartUpSteps } from '../start_up_steps';
import { reportUncaught } from '../zone/guarded_zone';

export function registerShell(c: Container): void {
  c.registerLazySingleton(TlRoute, () => {
    const shopRoutes = new DeferredPackage(ZOVANI_PACKAGE, async () => {
      await c.allReady();
      return c.get(ZOVANI_PACKAGE_ROUTES);
    });
    return createTlRoute(c, shopRoutes, c.get(TolvRoutes));
  });
  c.registerLazySingleton(StartUpSteps, () => new StartUpSteps());
  c.registerLazySingletonAsync(App, async () => {
    const app = new App(
      c.get(AppDatabaseLoader),
      c.get(TlRoute),
      c.get(AliPrinter),
      c.get(AliLog),
      c.get(PackageInfo),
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
