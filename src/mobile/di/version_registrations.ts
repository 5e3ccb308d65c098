/**
 * The app version's rows, one of each pair per platform: the store-review bookkeeping and
 * the update check, its offer and its install. All are built at their first lookup.
 *
 *   registerVersion(inject, platform);
 */
import { ITUNES_REPO } from '../../domain/repo/itunes_repo';
import { VERSION_REPO } from '../../domain/repo/version_repo';
import { REVIEW_TIME_USE_CASE } from '../../domain/usecase/review_time_use_case';
import type { Container } from '../../platform/container';
import { PreferenceStorage } from '../../preference';
import { REVIEW_USE_CASE } from '../libs/apple/review_use_case';
import { PackageInfo } from '../libs/device/package_info';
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
import {
  entriesOf,
  IosCheckUpdateUseCasePlaceholder,
  IosUpdateAlertUseCasePlaceholder,
  IosUpdateUseCasePlaceholder,
  ReviewUseCasePlaceholder,
} from './placeholders';
import { ANDROID, IOS } from './registration_tags';

export function registerVersion(c: Container, platform: AppPlatform): void {
  c.registerLazySingleton(
    REVIEW_USE_CASE,
    () => new ReviewUseCasePlaceholder('ApkReviewUseCaseImpl'),
    {
      tags: ANDROID,
    },
  );
  c.registerLazySingleton(
    REVIEW_USE_CASE,
    () =>
      new ReviewUseCasePlaceholder(
        'IosReviewUseCaseImpl',
        entriesOf(c, [REVIEW_TIME_USE_CASE, PackageInfo]),
      ),
    { tags: IOS },
  );
  c.registerFactory(
    UPDATE_ALERT_USE_CASE,
    () => new AndroidUpdateAlertUseCase(c.get(PreferenceStorage)),
    { tags: ANDROID },
  );
  c.registerFactory(
    UPDATE_ALERT_USE_CASE,
    () => new IosUpdateAlertUseCasePlaceholder(entriesOf(c, [PreferenceStorage])),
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
  c.registerFactory(
    UPDATE_USE_CASE,
    () => new IosUpdateUseCasePlaceholder(entriesOf(c, [ITUNES_REPO, PackageInfo])),
    { tags: IOS },
  );
  c.registerFactory(
    CHECK_UPDATE_USE_CASE,
    () => new IosCheckUpdateUseCasePlaceholder(entriesOf(c, [VERSION_REPO, PackageInfo])),
    { tags: IOS },
  );
  c.registerFactory(
    CHECK_UPDATE_USE_CASE,
    () => new AndroidCheckUpdateUseCase(c.get(VERSION_REPO), c.get(PackageInfo)),
    { tags: ANDROID },
  );
}
