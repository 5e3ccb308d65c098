/**
 * The headers every app API request carries ("Header"): the client type and version, the
 * device id and the system. The container's client and the page's first requests
 * (`first_answers.ts`) both send these.
 */
import type { DeviceInfo } from '../libs/device/device_info';
import type { PackageInfo } from '../libs/device/package_info';

export function clientHeaders(
  packageInfo: Pick<PackageInfo, 'version'>,
  deviceInfo: DeviceInfo,
): Readonly<Record<string, string>> {
  return {
    'X-Client-Type': deviceInfo.clientType,
    'X-Client-Version': packageInfo.version,
    'X-Device-Id': deviceInfo.deviceId,
    'X-Device-System': deviceInfo.systemVersion,
  };
}
