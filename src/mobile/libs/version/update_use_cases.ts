/**
 * Whether a newer app release exists, whether it is due to be offered, and how it is
 * installed, as the Android build decides it:
 *
 *   const latest = await new AndroidCheckUpdateUseCase(versionRepo, packageInfo).call();
 *   if (latest && new AndroidUpdateAlertUseCase(prefs).call(latest)) offer(latest);
 *   await new AndroidUpdateUseCase(packageInfo, pluginApkInstaller, 'https://dl.example.com').call(latest);
 *
 * An update package is taken only over https from the configured download host; any other
 * address is refused and nothing is downloaded. The install itself is the platform's: in the
 * browser the package address is opened as a download link.
 */
import { ApkInstall } from '../../../bridges/apk_install/apk_install';
import { Toast } from '../../../common/components/toast/toast';
import type { VersionRepo } from '../../../domain/repo/version_repo';
import type { ApkVersion } from '../../../model/models/setting/apk_version';
import { Token } from '../../../platform/container';
import type { PreferenceStorage } from '../../../preference/preference_storage';
import { tlLogger } from '../../../shared/log/logger';
import { updatePackageUrl } from '../../../shared/utils/update_package_url';

/** What the update check knows of the installed package. */
export interface InstalledPackage {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface CheckUpdateUseCase {
  /** The latest release when it is newer than the installed app; null otherwise or on failure. */
  call(): Promise<ApkVersion | null>;
}

export interface UpdateAlertUseCase {
  /** Whether the release is due to be offered at start. */
  call(version: ApkVersion): boolean;
  /** Keeps the release as offered, in the form `call` reads; the release's code when absent. */
  markOffered?(version: ApkVersion): Promise<void>;
}

export const CHECK_UPDATE_USE_CASE = new Token<CheckUpdateUseCase>('CheckUpdateUseCase');
export const UPDATE_ALERT_USE_CASE = new Token<UpdateAlertUseCase>('UpdateAlertUseCase');
export const UPDATE_USE_CASE = new Token<UpdateUseCase>('UpdateUseCase');

export interface UpdateUseCase {
  /** Starts the download and install of the release; does not wait for it. */
  call(version: ApkVersion): Promise<void>;
}

const DIGITS = /^\d+$/;

/** Reads the latest release and answers it when `check` finds it newer; a failed read answers none. */
export abstract class ReleaseCheckUseCase implements CheckUpdateUseCase {
  constructor(
    private readonly _repo: VersionRepo,
    protected readonly _package: InstalledPackage,
  ) {}

  async call(): Promise<ApkVersion | null> {
    let latest: ApkVersion | null;
    try {
      latest = await this._repo.getLatest();
    } catch (error) {
      tlLogger.w('The latest release could not be read', error);
      return null;
    }
    return latest !== null && this.check(latest) ? latest : null;
  }

  abstract check(version: ApkVersion): boolean;
}

export class AndroidCheckUpdateUseCase extends ReleaseCheckUseCase {
  /** Newer when the release has a code above the installed build number (an integer). */
  check(version: ApkVersion): boolean {
    const build = this._package.buildNumber.trim();
    if (version.code === undefined || !DIGITS.test(build)) return false;
    return Number.parseInt(build, 10) < version.code;
  }
}

export class AndroidUpdateAlertUseCase implements UpdateAlertUseCase {
  constructor(private readonly _prefs: PreferenceStorage) {}

  call(version: ApkVersion): boolean {
    if (version.code === undefined) return false;
    return (this._prefs.lastAndroidUpdateVersionCode.get() ?? 0) < version.code;
  }
}

/** Downloads a package and hands it to the system installer. */
export interface ApkInstaller {
  downloadApk(url: string, title: string): Promise<unknown>;
}

/** The installer bridge; the browser's side of it opens the package address as a link. */
export const pluginApkInstaller: ApkInstaller = {
  downloadApk: (url, title) => ApkInstall.updateApk(url, title),
};

export const UPDATE_ADDRESS_REFUSED = '更新包地址无效';

export class AndroidUpdateUseCase implements UpdateUseCase {
  constructor(
    private readonly _package: InstalledPackage,
    private readonly _installer: ApkInstaller,
    /** The origin update packages may come from. */
    private readonly _downloadHost: string,
  ) {}

  async call(version: ApkVersion): Promise<void> {
    if (version.url === undefined || version.url === '') return;
    const url = updatePackageUrl(version.url, this._downloadHost);
    if (url === null) {
      tlLogger.w('Refused an update package that is not https on the download host');
      Toast.show(UPDATE_ADDRESS_REFUSED);
      return;
    }
    const title = `${this._package.appName}${version.name ?? ''}`;
    this._installer.downloadApk(url, title).catch((error: unknown) => {
      tlLogger.w('The update package could not be downloaded', error);
    });
  }
}
