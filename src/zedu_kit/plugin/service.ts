/**
 * Device facts from the UI kit's native side, over the channel "plugin.zovani.io/zedu_kit":
 *
 *   const kit = ZeduKit.create();
 *   await kit.deviceId();       // "3f0c…": fails "Get deviceId failed" without one
 *   await kit.osVersion();      // fails "Get osVersion failed"
 *   await kit.isHarmonyOs();    // fails "Get isHarmonyOs failed"
 *   await kit.currentLocale();  // { languageCode: "zh", countryCode: "CN" }; fails "获取locale失败"
 *
 * A failure of the channel itself (no native side, a platform error) reaches the caller
 * unchanged, as does a locale reply that is no JSON.
 */
import { MethodChannel } from '../../platform/channel';

export const ZEDU_KIT_CHANNEL = 'plugin.zovani.io/zedu_kit';

export interface KitLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The four calls of the channel. */
export interface ZeduKitHandler {
  deviceId(): Promise<string>;
  osVersion(): Promise<string>;
  isHarmonyOs(): Promise<boolean>;
  currentLocale(): Promise<KitLocale>;
}

export interface ZeduKit extends ZeduKitHandler {}

function nonEmptyText(reply: unknown, failure: string): string {
  if (typeof reply !== 'string' || reply === '') throw new Error(failure);
  return reply;
}

const LOCALE_FAILED = '获取locale失败';

class _Service implements ZeduKitHandler {
  private readonly _channel = new MethodChannel(ZEDU_KIT_CHANNEL);

  async deviceId(): Promise<string> {
    return nonEmptyText(await this._channel.invokeMethod('deviceId'), 'Get deviceId failed');
  }

  async osVersion(): Promise<string> {
    return nonEmptyText(await this._channel.invokeMethod('osVersion'), 'Get osVersion failed');
  }

  async isHarmonyOs(): Promise<boolean> {
    const reply = await this._channel.invokeMethod('isHarmonyOs');
    if (typeof reply !== 'boolean') throw new Error('Get isHarmonyOs failed');
    return reply;
  }

  async currentLocale(): Promise<KitLocale> {
    const reply = await this._channel.invokeMethod('currentLocale');
    if (typeof reply !== 'string') throw new Error(LOCALE_FAILED);
    const json: unknown = JSON.parse(reply);
    const fields =
      json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {};
    const { languageCode, regionCode } = fields;
    if (typeof languageCode !== 'string' || languageCode === '') throw new Error(LOCALE_FAILED);
    return typeof regionCode === 'string' && regionCode !== ''
      ? { languageCode, countryCode: regionCode }
      : { languageCode };
  }
}

/** The Android implementation: every operation goes to the channel service. */
class _ZeduKitChannelApk implements ZeduKit {
  constructor(private readonly _service: ZeduKitHandler) {}

  deviceId(): Promise<string> {
    return this._service.deviceId();
  }

  osVersion(): Promise<string> {
    return this._service.osVersion();
  }

  isHarmonyOs(): Promise<boolean> {
    return this._service.isHarmonyOs();
  }

  currentLocale(): Promise<KitLocale> {
    return this._service.currentLocale();
  }
}

export const ZeduKit = {
  create(): ZeduKit {
    return new _ZeduKitChannelApk(new _Service());
  },
};
