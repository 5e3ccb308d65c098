/*
 * Checks the kit's device calls from both ends of their channel. One group puts a scripted reply
 * on the channel and reads it through a new `ZeduKit`, covering accepted replies, rejected ones
 * and errors that pass through. The other registers the browser's side and asks the same kit, so
 * both halves have to agree on the form of each reply. The registered side is shared state between
 * tests, so the channels are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registerNativeSide, resetChannels } from '../../platform/channel';
import { ScriptedNativeSide } from '../../platform/channel/scripted_native_side';
import { type KeyValueBacking, MemoryKeyValueStore } from '../../platform/kv';
import { ZEDU_KIT_CHANNEL, ZeduKit } from './service';
import { DEVICE_ID_KEY, registerZeduKitBrowserSide } from './zedu_kit_browser_side';

afterEach(() => resetChannels());

function answering(method: string, result: unknown): void {
  registerNativeSide(
    ZEDU_KIT_CHANNEL,
    new ScriptedNativeSide(ZEDU_KIT_CHANNEL).script(method, { result }),
  );
}

// `as const` keeps each method name a literal type, which lets `ZeduKit.create()[method]()`
// compile.
describe('ZeduKit', () => {
  it.each([
    ['deviceId', 'abc', 'abc'],
    ['osVersion', 'Android 14', 'Android 14'],
    ['isHarmonyOs', false, false],
    [
      'currentLocale',
      '{"languageCode":"zh","regionCode":"CN"}',
      { languageCode: 'zh', countryCode: 'CN' },
    ],
    ['currentLocale', '{"languageCode":"en"}', { languageCode: 'en' }],
  ] as const)('reads %s %j', async (method, reply, expected) => {
    answering(method, reply);
    expect(await ZeduKit.create()[method]()).toEqual(expected);
  });

  // Each row has the wrong type or lacks a needed field. The text 'null' is valid JSON but holds
  // no fields, so it ends in the locale message instead of a TypeError.
  it.each([
    ['deviceId', '', 'Get deviceId failed'],
    ['deviceId', null, 'Get deviceId failed'],
    ['osVersion', 14, 'Get osVersion failed'],
    ['isHarmonyOs', 'false', 'Get isHarmonyOs failed'],
    ['currentLocale', { languageCode: 'zh' }, '获取locale失败'],
    ['currentLocale', '{"regionCode":"CN"}', '获取locale失败'],
    ['currentLocale', 'null', '获取locale失败'],
  ] as const)('fails %s for the reply %j', async (method, reply, message) => {
    answering(method, reply);
    await expect(ZeduKit.create()[method]()).rejects.toThrow(message);
  });

  it('passes channel failures and unreadable locale text on unchanged', async () => {
    // Has to run before `answering`: the UNAVAILABLE code depends on no side being registered yet.
    await expect(ZeduKit.create().deviceId()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    answering('currentLocale', '{not json');
    await expect(ZeduKit.create().currentLocale()).rejects.toThrow(SyntaxError);
  });
});

describe('the browser side', () => {
  const navigator = { userAgent: 'Mozilla/5.0 (Linux; Android 14)', language: 'zh-CN' };

  it('answers the four facts in the forms the kit accepts', async () => {
    registerZeduKitBrowserSide({ store: new MemoryKeyValueStore(), navigator });
    const kit = ZeduKit.create();
    // No `randomUUID` is passed, so the id comes from `crypto.randomUUID()`: 36 characters of hex
    // digits and hyphens.
    expect(await kit.deviceId()).toMatch(/^[0-9a-f-]{36}$/);
    expect(await kit.osVersion()).toBe(navigator.userAgent);
    expect(await kit.isHarmonyOs()).toBe(false);
    expect(await kit.currentLocale()).toEqual({ languageCode: 'zh', countryCode: 'CN' });
  });

  it('makes the device id once and keeps it for later starts', async () => {
    const store = new MemoryKeyValueStore();
    let made = 0;
    const randomUUID = () => `id-${++made}`;
    registerZeduKitBrowserSide({ store, navigator, randomUUID });
    expect([await ZeduKit.create().deviceId(), await ZeduKit.create().deviceId()]).toEqual([
      'id-1',
      'id-1',
    ]);
    // A later start reads the kept id.
    registerZeduKitBrowserSide({ store, navigator, randomUUID });
    expect([await ZeduKit.create().deviceId(), store.get(DEVICE_ID_KEY), made]).toEqual([
      'id-1',
      'id-1',
      1,
    ]);
  });

  it('still answers one id for this visit when storage refuses it', async () => {
    const refusing: KeyValueBacking = { write: () => Promise.reject(new Error('quota')) };
    registerZeduKitBrowserSide({
      store: new MemoryKeyValueStore([], refusing),
      navigator,
      randomUUID: () => 'only-now',
    });
    expect([await ZeduKit.create().deviceId(), await ZeduKit.create().deviceId()]).toEqual([
      'only-now',
      'only-now',
    ]);
  });

  it("answers an unreadable browser language with the app's language", async () => {
    registerZeduKitBrowserSide({
      store: new MemoryKeyValueStore(),
      navigator: { ...navigator, language: '' },
    });
    // The fallback language carries no region, so the JSON omits `regionCode` and the kit returns
    // no `countryCode`.
    expect(await ZeduKit.create().currentLocale()).toEqual({ languageCode: 'zh' });
  });
});
