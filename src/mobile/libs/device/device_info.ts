/**
 * Facts about the device the app sends with every API request, read once at start-up from
 * the UI kit's device channel:
 *
 *   const info = await DeviceInfo.info();   // fails when the kit gives no id or no system
 *   info.clientType;                        // "android", or "overseasAndroid" outside China
 */
import { type KitLocale, ZeduKit } from '../../../zedu_kit/plugin/service';

/** The platform the app is built for, as the client type names it. */
const PLATFORM_NAME = 'android';

/** Regions whose devices count as the home market. */
const HOME_REGIONS: ReadonlySet<string> = new Set(['cn', 'hans']);

function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** "android" for the home market (and when the locale cannot be read), else "overseasAndroid". */
export function clientTypeOf(locale: KitLocale | null): string {
  const region = locale?.countryCode?.toLowerCase();
  if (locale === null || (region !== undefined && HOME_REGIONS.has(region))) return PLATFORM_NAME;
  return `overseas${capitalised(PLATFORM_NAME)}`;
}

export class DeviceInfo {
  constructor(
    readonly deviceId: string,
    readonly systemVersion: string,
    readonly isHarmonyOs: boolean,
    readonly clientType: string,
  ) {}

  /** Reads the id, the system version and the HarmonyOS flag, then the locale, in that order. */
  static async info(kit: ZeduKit = ZeduKit.create()): Promise<DeviceInfo> {
    const deviceId = await kit.deviceId();
    const systemVersion = await kit.osVersion();
    const isHarmonyOs = await kit.isHarmonyOs();
    const locale = await kit.currentLocale().catch(() => null);
    return new DeviceInfo(deviceId, systemVersion, isHarmonyOs, clientTypeOf(locale));
  }
}
