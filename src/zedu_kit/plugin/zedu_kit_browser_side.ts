/**
 * The browser's side of the UI kit's device channel, registered once at start-up:
 *
 *   registerZeduKitBrowserSide({ store: kv, navigator: window.navigator });
 *
 * - "deviceId": a random UUID made on the first start and kept in the key-value store, so
 *   the id stays the same across visits; when storage refuses it, it lasts for this visit.
 * - "osVersion": the browser's user agent.
 * - "isHarmonyOs": false.
 * - "currentLocale": the browser's language as {"languageCode", "regionCode"} JSON text.
 */
import { type NativeSide, PlatformChannelError, registerNativeSide } from '../../platform/channel';
import type { KeyValueStore } from '../../platform/kv';
import { ZEDU_KIT_CHANNEL } from './service';

export const DEVICE_ID_KEY = 'zedu_kit.device_id';

export interface ZeduKitBrowserSideOptions {
  store: KeyValueStore;
  navigator: Pick<Navigator, 'userAgent' | 'language'>;
  randomUUID?: () => string;
}

function localeJson(language: string): string {
  let languageCode = 'zh';
  let regionCode: string | undefined;
  try {
    const locale = new Intl.Locale(language);
    languageCode = locale.language;
    regionCode = locale.region;
  } catch {
    // An unreadable language tag: the app's own language.
  }
  return JSON.stringify(regionCode === undefined ? { languageCode } : { languageCode, regionCode });
}

export class ZeduKitBrowserSide implements NativeSide {
  private _deviceId: Promise<string> | undefined;
  private readonly _randomUUID: () => string;

  constructor(private readonly _options: ZeduKitBrowserSideOptions) {
    this._randomUUID = _options.randomUUID ?? (() => crypto.randomUUID());
  }

  handle(method: string): Promise<string> | string | boolean {
    switch (method) {
      case 'deviceId':
        this._deviceId ??= this._loadDeviceId();
        return this._deviceId;
      case 'osVersion':
        return this._options.navigator.userAgent;
      case 'isHarmonyOs':
        return false;
      case 'currentLocale':
        return localeJson(this._options.navigator.language);
      default:
        throw PlatformChannelError.notImplemented(ZEDU_KIT_CHANNEL, method);
    }
  }

  private async _loadDeviceId(): Promise<string> {
    const { store } = this._options;
    const kept = store.get(DEVICE_ID_KEY);
    if (kept !== null && kept !== '') return kept;
    const id = this._randomUUID();
    // A refused write (private mode, full storage) still gives this visit one id.
    await store.set(DEVICE_ID_KEY, id).catch(() => undefined);
    return id;
  }
}

export function registerZeduKitBrowserSide(options: ZeduKitBrowserSideOptions): ZeduKitBrowserSide {
  const side = new ZeduKitBrowserSide(options);
  registerNativeSide(ZEDU_KIT_CHANNEL, side);
  return side;
}
