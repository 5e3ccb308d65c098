/**
 * The app version's rows, one of each pair per platform: the store-review bookkeeping and
 * the update check, its offer and its install. All are built at their first lookup.
 *
 *   registerVersion(inject, platform);
 */

import { ApkInstall } from '../../bridges/apk_install/apk_install';
import { ITUNES_REPO } from '../../domain/repo/itunes_repo';
import { VERSION_REPO } from '../../domain/repo/version_repo';
import { REVIEW_TIME_USE_CASE } from '../../domain/usecase/review_time_use_case';
import type { Container } from '../../platform/container';
import { PreferenceStorage } from '../../preference';
import { ApkReviewUseCaseImpl, IosReviewUseCaseImpl } from '../libs/apple/ios_review_use_case';
import { REVIEW_USE_CASE } from '../libs/apple/review_use_case';
import { PackageInfo } from '../libs/device/package_info';
import {
  IosCheckUpdateUseCase,
  IosUpdateAlertUseCase,
  IosUpdateUseCase,
} from '../libs/version/ios_update_use_cases';
import {
  AndroidCheckUpdateUseCase,
  AndroidUpdateAlertUseCase,
  AndroidUpdateUseCase,
  CHECK_UPDATE_USE_CASE,
  pluginApkInstaller,
  UPDATE_ALERT_USE_CASE,
  UPDATE_USE_CASE,
} from '../libs/version/update_use_cases';
import type { AppPlatform } from './app_platform';
import { ANDROID, IOS } from './registration_tags';

/**
 * Both platforms' rows go into the container whichever platform runs: the two rows of a pair share
 * a token and differ by tag, so a row without its tag loses what tells it from its twin. The
 * `c.get` calls sit inside the builders and run at lookup, so the rows they name may be registered
 * after this call.
 */
export function registerVersion(c: Container, platform: AppPlatform): void {
  c.registerLazySingleton(REVIEW_USE_CASE, () => new ApkReviewUseCaseImpl(), {
    tags: ANDROID,
  });
  // One instance is kept, so the version string is read from `PackageInfo` once, when that
  // instance is built. Android's twin takes nothing from the container.
  c.registerLazySingleton(
    REVIEW_USE_CASE,
    () => new IosReviewUseCaseImpl(c.get(REVIEW_TIME_USE_CASE), c.get(PackageInfo).version),
    { tags: IOS },
  );
  // Factories from here on: each lookup builds a new use case, so nothing held in its fields
  // reaches the next lookup.
  c.registerFactory(
    UPDATE_ALERT_USE_CASE,
    () => new AndroidUpdateAlertUseCase(c.get(PreferenceStorage)),
    { tags: ANDROID },
  );
  c.registerFactory(
    UPDATE_ALERT_USE_CASE,
    () => new IosUpdateAlertUseCase(c.get(PreferenceStorage)),
    { tags: IOS },
  );
  // Installing stays the platform's, through the installer bridge: the browser's side opens
  // the package's https address.
  c.registerFactory(
    UPDATE_USE_CASE,
    () =>
      new AndroidUpdateUseCase(
        c.get(PackageInfo),
        pluginApkInstaller,
        platform.settings.updateHost,
      ),
    { tags: ANDROID },
  );
  // `ApkInstall` is handed over directly, as `pluginApkInstaller` is above, so overriding a
  // container row does not replace it.
  c.registerFactory(
    UPDATE_USE_CASE,
    () => new IosUpdateUseCase(c.get(PackageInfo), c.get(ITUNES_REPO), ApkInstall),
    { tags: IOS },
  );
  c.registerFactory(
    CHECK_UPDATE_USE_CASE,
    () => new IosCheckUpdateUseCase(c.get(VERSION_REPO), c.get(PackageInfo)),
    { tags: IOS },
  );
  c.registerFactory(
    CHECK_UPDATE_USE_CASE,
    () => new AndroidCheckUpdateUseCase(c.get(VERSION_REPO), c.get(PackageInfo)),
    { tags: ANDROID },
  );
}
