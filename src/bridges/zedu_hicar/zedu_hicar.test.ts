/*
 * Exercises the head-unit bridge in both directions through the channel layer. Incoming calls are
 * dispatched as the native side would send them, to a receiver that notes what arrives; outgoing
 * ones are answered by a scripted side and read back from the recording. The record writers are
 * also called directly to pin down their null rules. Channel state is shared, so each test
 * installs the receiver or head unit it needs and the state is reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  dispatchToApp,
  recordedCalls,
  registerNativeSide,
  resetChannels,
  startRecordingCalls,
} from '../../platform/channel';
import { ScriptedNativeSide } from '../../platform/channel/scripted_native_side';
import {
  AlbumListType,
  HiCarPlayMode,
  HiCarSessionEventRequest,
  mediaDescriptionToJson,
  queueExtrasToJson,
  UIConfig,
  uiStyleToJson,
} from './hicar_models';
import { HICAR_CHANNEL, type HiCarCallback, ZeduHiCar } from './zedu_hicar';

// The test that expects UNAVAILABLE would fail if a head unit registered by an earlier test were
// still there.
afterEach(() => resetChannels());

/** A receiver that keeps what reached it; its work never ends, as the bridge must not wait. */
function testReceiver() {
  const calls: [string, unknown][] = [];
  // This promise never settles, so if the bridge awaited the receiver, the dispatch would hang and
  // the test would time out.
  const never = new Promise<void>(() => {});
  // Builds one receiver method that notes its label and argument, then returns the endless
  // promise.
  const keep = (name: string) => (args?: unknown) => {
    calls.push([name, args]);
    return never;
  };
  const receiver: HiCarCallback = {
    // The wrapper takes no arguments and calls `keep` without any, so a connect or disconnect is
    // noted with undefined.
    onHiCarConnect: () => keep('connect')(),
    onHiCarDisconnect: () => keep('disconnect')(),
    onPlayFromMediaId: keep('mediaId'),
    onPlayFromSearch: keep('search'),
    onHiCarCustomAction: keep('action'),
  };
  ZeduHiCar.setHiCarCallback(receiver);
  return calls;
}

function headUnit() {
  startRecordingCalls();
  registerNativeSide(
    HICAR_CHANNEL,
    new ScriptedNativeSide(HICAR_CHANNEL)
      .script('sendPermission', { result: null })
      .script('sendSessionEvent', { result: 'ignored' })
      .script('setUiConfig', { result: null }),
  );
  // Returns a function rather than the list, so that a test reads the recording after it has made
  // its calls.
  return () => recordedCalls(HICAR_CHANNEL);
}

describe('calls from the head unit', () => {
  // Each row holds the method, the raw arguments and the one entry the receiver must note. Missing
  // extras arrive as null, and the query 7 stays a number because the bridge does not convert it.
  it.each([
    [
      'onCustomAction',
      { name: 'hicar.media.action.FORCE_STOP' },
      ['action', { name: 'hicar.media.action.FORCE_STOP', extras: null }],
    ],
    [
      'onPlayFromMediaId',
      { mediaId: 'album_201', extras: { a: 1 } },
      ['mediaId', { mediaId: 'album_201', extras: { a: 1 } }],
    ],
    ['onPlayFromSearch', { query: 7, extras: null }, ['search', { query: 7, extras: null }]],
    ['onHiCarConnect', { ignored: true }, ['connect', undefined]],
    ['onHiCarDisconnect', undefined, ['disconnect', undefined]],
  ])('"%s" reaches the receiver and is answered null at once', async (method, args, reached) => {
    const calls = testReceiver();
    await expect(dispatchToApp(HICAR_CHANNEL, method, args)).resolves.toBeNull();
    expect(calls).toEqual([reached]);
  });

  it.each([
    ['extras that are no map', 'onCustomAction', { name: 'x', extras: [1] }],
    ['arguments that are no map', 'onPlayFromSearch', 'query'],
  ])('answers %s with an error and forwards nothing', async (_case, method, args) => {
    // The bridge checks both maps before it starts the receiver, so a refused call leaves the list
    // empty.
    const calls = testReceiver();
    await expect(dispatchToApp(HICAR_CHANNEL, method, args)).rejects.toMatchObject({
      code: 'INVALID_ARGUMENT',
    });
    expect(calls).toEqual([]);
  });

  it('answers an unknown method null and forwards nothing', async () => {
    const calls = testReceiver();
    // A method outside the bridge's switch matches no case and runs on to the shared null answer.
    await expect(dispatchToApp(HICAR_CHANNEL, 'onSomethingElse', {})).resolves.toBeNull();
    expect(calls).toEqual([]);
  });
});

describe('calls to the head unit', () => {
  it('sends the permission status and a session event as maps', async () => {
    const calls = headUnit();
    await ZeduHiCar.sendPermission(-1);
    await ZeduHiCar.sendSessionEvent(new HiCarSessionEventRequest('hicar.media.action.DIALOG'));
    // The recording holds plain maps, not the request object, and the omitted extras show up as an
    // explicit null.
    expect(calls()).toEqual([
      { method: 'sendPermission', args: { status: -1 } },
      { method: 'sendSessionEvent', args: { action: 'hicar.media.action.DIALOG', extras: null } },
    ]);
  });

  it('fails with the channel error where there is no head unit', async () => {
    // `headUnit()` is deliberately not called here, so the channel has nothing to answer it.
    await expect(ZeduHiCar.sendPermission(0)).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });

  it('writes the UI config with every key in order, tabs absent as null', async () => {
    const calls = headUnit();
    await ZeduHiCar.setUiConfig(
      new UIConfig({ pageSize: 20, playRateList: ['0.5X', '1.0X'] }, HiCarPlayMode.shuffle),
    );
    const [sent] = calls();
    const config = sent?.args as Record<string, Record<string, unknown>>;
    // Comparing the key arrays checks their order as well; `toEqual` on the objects themselves
    // would ignore it.
    expect(Object.keys(config)).toEqual([
      'hicar.media.bundle.PLAY_MODE',
      'hicar.media.bundle.PLAY_RATE',
      'hicar.media.bundle.FOR_HICAR',
      'hicar.media.bundle.UI_STYLE',
      'hicar.media.bundle.SUPPORT_SCROLL_PROGRESS',
    ]);
    expect(config['hicar.media.bundle.PLAY_MODE']).toBe(2);
    const style = config['hicar.media.bundle.UI_STYLE'] ?? {};
    // Twelve keys although only two style fields were set: the other ten are written as null.
    expect(Object.keys(style)).toHaveLength(12);
    expect(style['hicar.media.bundle.TABS_STYLE']).toBeNull();
    expect(style['hicar.media.bundle.PAGE_SIZE']).toBe(20);
  });
});

describe('the records', () => {
  it('write a media description without extras with every key, extras null', () => {
    const json = mediaDescriptionToJson({ mediaId: 'album_201', title: '小王子' });
    // `toEqual` does not accept a missing key where null is expected, so each of these keys must
    // really be written.
    expect(json).toEqual({
      'hicar.media.bundle.MEDIA_ID': 'album_201',
      'hicar.media.bundle.MEDIA_TITLE': '小王子',
      'hicar.media.bundle.MEDIA_SUB_TITLE': null,
      'hicar.media.bundle.MEDIA_DESCRIPTION': null,
      'hicar.media.bundle.MEDIA_ICON': null,
      'hicar.media.bundle.MEDIA_ICON_URI': null,
      'hicar.media.bundle.MEDIA_EXTRAS': null,
    });
  });

  it('write the list type by name and queue extras without entries as null', () => {
    const media = mediaDescriptionToJson({
      extras: { albumListType: AlbumListType.favorite, tags: ['试听'] },
    })['hicar.media.bundle.MEDIA_EXTRAS'] as Record<string, unknown>;
    expect(media['hicar.media.metadata.ALBUM_LIST_TYPE']).toBe('favorite');
    expect(media['hicar.media.bundle.TAGS']).toEqual(['试听']);
    // An absent list is null here, not an empty list; the tabs on the next line follow the same
    // rule.
    expect(queueExtrasToJson({ result: 200 })['hicar.media.bundle.QUEUE_RESULT']).toBeNull();
    expect(uiStyleToJson({})['hicar.media.bundle.TABS_STYLE']).toBeNull();
  });

  // The last row is the fallback: 7 is no known mode and is read as `loopAll`.
  it.each([
    [0, HiCarPlayMode.loopAll],
    [1, HiCarPlayMode.loopSingle],
    [2, HiCarPlayMode.shuffle],
    [3, HiCarPlayMode.order],
    [7, HiCarPlayMode.loopAll],
  ])('read the play mode %i as %i', (value, mode) => {
    expect(UIConfig.getHiCarPlayMode(value)).toBe(mode);
  });
});
