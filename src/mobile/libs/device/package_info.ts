/**
 * The installed package: the app's name (its title), the package name, the version name and
 * the build number, all fixed by the build.
 *
 *   const info = PackageInfo.fromBuild();   // { appName: "Tolv", version: "0.1.0", buildNumber: "100" }
 */
import type { AppPackageInfo } from '../../../common/log/ali_log_hook';

export const APP_NAME = 'Tolv';
export const PACKAGE_NAME = 'fm.tolv.zalmo';

/**
 * The build number of a version name: major × 10000 + minor × 100 + patch, so a later
 * version always has the larger number ("1.4.2" is "10402"); "0" for a name without three numbers.
 */
export function buildNumberOf(version: string): string {
  const match = /^(\d+)\.(\d+)\.(\d+)/.exec(version);
  if (match === null) return '0';
  const [major, minor, patch] = match.slice(1).map(Number) as [number, number, number];
  return String(major * 10_000 + minor * 100 + patch);
}

export class PackageInfo implements AppPackageInfo {
  constructor(
    readonly appName: string,
    readonly packageName: string,
    readonly version: string,
    readonly buildNumber: string,
  ) {}

  static fromBuild(version: string = __APP_VERSION__): PackageInfo {
    return new PackageInfo(APP_NAME, PACKAGE_NAME, version, buildNumberOf(version));
  }
}
