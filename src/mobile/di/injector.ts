/**
 * The app's one container set-up, run once at start-up before the first screen:
 *
 *   await configureDependencies('prod', browserPlatform('prod'));
 *   inject.get(APP_HTTP_CLIENT);
 *
 * It prints the environment first, then fills `inject` (or the container given) under the
 * filter for that environment on Android.
 */
import { type Container, inject } from '../../platform/container';
import { EnvPlatformEnvironmentFilter } from '../../shared/di/environment_filter';
import { LocPath } from '../../shared/utils/loc_path';
import type { AppPlatform } from './app_platform';
import type { AppEnvironmentName } from './app_settings';
import { browserPlatform } from './browser_platform';
import { initInjector } from './injector_config';

/** The platform the app is built for. */
export const APP_PLATFORM = 'android';

export async function configureDependencies(
  environment: AppEnvironmentName,
  platform: AppPlatform = browserPlatform(environment),
  container: Container = inject,
): Promise<Container> {
  console.log(`configure di, environment: ${environment}`);
  // Named before the modules run: the common module resolves the local paths under it.
  LocPath.setPlatform(platform.externalStorage);
  return initInjector(
    container,
    new EnvPlatformEnvironmentFilter(environment, APP_PLATFORM),
    platform,
  );
}
