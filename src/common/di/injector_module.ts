/**
 * The common package's part of the container set-up, run after the domain module:
 *
 *   await CommonPackageModule.init(inject, {
 *     packageInfo: PACKAGE_INFO,     // { version, buildNumber }
 *     environment: ENVIRONMENT,      // { name: "prod" }
 *     osVersion: device.userAgent,   // for the log records
 *   });                              // the user id from PROFILE_REPO, once it is in
 *
 * The keys name what the app itself registers later; they are looked up only when the log
 * hook is first asked for. The storage root's platform must be named before this runs
 * (`LocPath.setPlatform` of the shared utilities): the local paths are awaited here, and a
 * device without a storage directory fails the set-up with "Unable to get temporary directory".
 */
import { ALI_REPO } from '../../domain/repo/ali_repo';
import { PROFILE_REPO } from '../../domain/repo/profile_repo';
import type { Container, Key } from '../../platform/container';
import { AliLog } from '../log/ali_log';
import {
  AliPrinter,
  type AppEnvironment,
  type AppPackageInfo,
  type UserDbIdSource,
} from '../log/ali_log_hook';
import { AliLogInterceptor } from '../log/ali_log_interceptor';
import { LocPath, Modules } from './modules';

export interface CommonModuleKeys {
  packageInfo: Key<AppPackageInfo>;
  environment: Key<AppEnvironment>;
  /** The profile repository by default. */
  profileRepo?: Key<UserDbIdSource>;
  /** The system's version text the log records carry (the browser's user agent). */
  osVersion?: string;
}

/**
 * The user id of the log records from the profile repository, which comes with the rows
 * registered after the first frame. Until then there is no user id: the repository's DAO
 * would not have its stored profile before the database is in either.
 */
function userDbIdOnceRegistered(container: Container, key: Key<UserDbIdSource>): UserDbIdSource {
  return {
    userDbId: () => (container.isRegistered(key) ? container.get(key).userDbId() : null),
  };
}

export const CommonPackageModule = {
  async init(container: Container, keys: CommonModuleKeys): Promise<void> {
    container.registerLazySingleton(AliLogInterceptor, () => new AliLogInterceptor());
    container.registerLazySingleton(
      AliPrinter,
      () =>
        new AliPrinter(
          container.get(keys.packageInfo),
          container.get(keys.environment),
          userDbIdOnceRegistered(container, keys.profileRepo ?? PROFILE_REPO),
          4,
          0,
          12,
          { osVersion: keys.osVersion ?? '' },
        ),
    );
    await container.registerSingletonAsync(LocPath, () => Modules.localPath());
    container.registerLazySingleton(
      AliLog,
      () => new AliLog(container.get(LocPath), container.get(ALI_REPO)),
    );
  },
};
