/*
 * Checks how the device facts are read over the UI kit channel and how a locale becomes a client
 * type. A scripted native side answers the calls and logs their names, so a test can compare the
 * order of the reads as well as the result. The channel registrations outlive a test, so they are
 * reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registerNativeSide, resetChannels } from '../../../platform/channel';
import { ScriptedNativeSide } from '../../../platform/channel/scripted_native_side';
import { ZEDU_KIT_CHANNEL } from '../../../zedu_kit/plugin/service';
import { clientTypeOf, DeviceInfo } from './device_info';

afterEach(() => resetChannels());

/**
 * The returned array is live: it starts empty and fills as the kit is called, so read it after
 * `DeviceInfo.info()` has settled.
 */
function kitAnswering(locale: { result: unknown } | { error: { code: string } }): string[] {
  const asked: string[] = [];
  const answer = (method: string, result: unknown) => () => {
    asked.push(method);
    return result;
  };
  registerNativeSide(
    ZEDU_KIT_CHANNEL,
    new ScriptedNativeSide(ZEDU_KIT_CHANNEL)
      .script('deviceId', answer('deviceId', 'dev-1'))
      .script('osVersion', answer('osVersion', 'Android 14'))
      .script('isHarmonyOs', answer('isHarmonyOs', false))
      .script('currentLocale', () => {
        asked.push('currentLocale');
        // Throwing makes the native call fail, which `DeviceInfo.info` turns into a null locale.
        if ('error' in locale) throw new Error(locale.error.code);
        return locale.result;
      }),
  );
  return asked;
}

describe('DeviceInfo.info', () => {
  it('reads the id, the system and the HarmonyOS flag, then the locale', async () => {
    const asked = kitAnswering({ result: '{"languageCode":"zh","regionCode":"CN"}' });
    expect(await DeviceInfo.info()).toEqual(
      new DeviceInfo('dev-1', 'Android 14', false, 'android'),
    );
    expect(asked).toEqual(['deviceId', 'osVersion', 'isHarmonyOs', 'currentLocale']);
  });

  it('counts a device whose locale cannot be read as a home-market one', async () => {
    kitAnswering({ error: { code: 'ERROR' } });
    expect((await DeviceInfo.info()).clientType).toBe('android');
  });

  it('fails without a device id', async () => {
    // Scripting the id alone is enough: it is read first, and its failure ends the read before
    // another method is asked.
    registerNativeSide(
      ZEDU_KIT_CHANNEL,
      new ScriptedNativeSide(ZEDU_KIT_CHANNEL).script('deviceId', { result: '' }),
    );
    await expect(DeviceInfo.info()).rejects.toThrow('Get deviceId failed');
  });

  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, 'android'],
    [{ languageCode: 'zh', countryCode: 'cn' }, 'android'],
    [{ languageCode: 'zh', countryCode: 'Hans' }, 'android'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'overseasAndroid'],
    [{ languageCode: 'en', countryCode: 'US' }, 'overseasAndroid'],
    [{ languageCode: 'zh' }, 'overseasAndroid'],
    [null, 'android'],
  ])('names the client of locale %j "%s"', (locale, clientType) => {
    expect(clientTypeOf(locale)).toBe(clientType);
  });
});
