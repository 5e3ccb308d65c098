/**
 * Whether a newer release exists, whether it is due to be offered, and how it is installed,
 * as the iOS build decides it: by the version name, and through the App Store page that the
 * store's lookup gives for this package.
 *
 *   const latest = await new IosCheckUpdateUseCase(versionRepo, packageInfo).call();
 *   if (latest && new IosUpdateAlertUseCase(prefs).call(latest)) offer(latest);
 *   await new IosUpdateUseCase(packageInfo, itunesRepo, storeOpener).call(latest);
 *
 * The store address is opened only over https; any other answer of the lookup is refused.
 */
import type { ItunesRepo } from '../../../domain/repo/itunes_repo';
import type { ApkVersion } from '../../../model/models/setting/apk_version';
import type { PreferenceStorage } from '../../../preference/preference_storage';
import { tlLogger } from '../../../shared/log/logger';
import { compareVersion } from '../../../shared/utils/helper/version';
import {
  ReleaseCheckUseCase,
  type UpdateAlertUseCase,
  type UpdateUseCase,
} from './update_use_cases';

/** Before any offer: every published name is above it. */
const NONE_OFFERED = '0.0.0';

export class IosCheckUpdateUseCase extends ReleaseCheckUseCase {
  /** Newer when the release's name compares above the installed version name. */
  check(version: ApkVersion): boolean {
    const local = this._package.version;
    const name = version.name;
    if (local === '' || name === undefined || name === '') return false;
    return compareVersion(local, name) < 0;
  }
}

export class IosUpdateAlertUseCase implements UpdateAlertUseCase {
  constructor(private readonly _prefs: PreferenceStorage) {}

  call(version: ApkVersion): boolean {
    const name = version.name;
    if (name === undefined || name === '') return false;
    return compareVersion(this._lastOffered(), name) < 0;
  }

  /** The iOS rule compares names, so the offered release's name is what is kept. */
  async markOffered(version: ApkVersion): Promise<void> {
    if (version.name !== undefined && version.name !== '') {
      await this._prefs.lastIosUpdateVersionCode.set(version.name);
    }
  }

  private _lastOffered(): string {
    try {
      return this._prefs.lastIosUpdateVersionCode.get() ?? NONE_OFFERED;
    } catch (error) {
      // An earlier build kept the offered code as a number here.
      tlLogger.w('The last offered release does not read as a name', error);
      return NONE_OFFERED;
    }
  }
}

/** Opens an App Store page (the installer bridge's "update"). */
export interface StoreOpener {
  update(url: string): Promise<unknown>;
}

/** The address when it is https; null for any other scheme or text. */
export function appStoreUrl(url: string | null): string | null {
  if (url === null || url === '') return null;
  try {
    const address = new URL(url);
    return address.protocol === 'https:' ? address.href : null;
  } catch {
    return null;
  }
}

export class IosUpdateUseCase implements UpdateUseCase {
  constructor(
    private readonly _package: { readonly packageName: string },
    private readonly _itunes: ItunesRepo,
    private readonly _store: StoreOpener,
  ) {}

  async call(_version: ApkVersion): Promise<void> {
    void this._install();
  }

  private async _install(): Promise<void> {
    let found: string | null;
    try {
      found = await this._itunes.getAppStoreUrl(this._package.packageName);
    } catch (error) {
      tlLogger.e('get app store url error', error);
      return;
    }
    const url = appStoreUrl(found);
    if (url === null) {
      if (found !== null && found !== '')
        tlLogger.w('Refused an App Store address that is not https');
      return;
    }
    this._store.update(url).catch((error: unknown) => {
      tlLogger.w('The App Store page could not be opened', error);
    });
  }
}
