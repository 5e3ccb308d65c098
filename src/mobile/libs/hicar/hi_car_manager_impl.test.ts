/*
 * Drives the HiCar manager inside the app's container, against a development backend that the
 * tests share. `headUnit` gives a test its own car: `fire` plays the calls of the head unit, and
 * `events`, `sessionEvents`, `uiConfigs` and `metadata` read back what the app sent. Effects that
 * may land after `fire` settles are polled for; where nothing should come, some tests wait a short
 * fixed time instead.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../../dev_backend/test_server';
import { PlayMode } from '../../../model/models/content/play_modes';
import { PreferenceStorage } from '../../../preference';
import { bus } from '../../../shared/event_bus/event_bus';
import { LOGIN_STATUS_CHANGED } from '../../../shared/event_bus/events';
import { HiCarAction, HiCarKey } from './hi_car_keys';
import { type HeadUnit, headUnit } from './testing/head_unit';

// Each test builds the app's whole container, which takes seconds on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

let backend: RunningDevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

const B = 'hicar.media.bundle.';
/**
 * Extras default to null, which is not the same case as an empty object; LOAD_QUEUE is tested with
 * both below.
 */
const action = (name: string, extras: Record<string, unknown> | null = null) => ({ name, extras });
const NOT_WIFI_TEXT =
  '当前为非WLAN网络，继续播放将使用手机数据流量并可能产生一定的流量费用（由运营商收取），是否允许播放？';

/** The player in a mode, set as the phone would (the car hears that too). */
async function inMode(car: HeadUnit, mode: PlayMode): Promise<void> {
  // The null request id marks a change the car did not ask for. It still sends the car a play-mode
  // event, so a test that counts those events has to allow for this one.
  await car.player.switchSpecialPlayMode(mode, null);
}

describe('a head unit connecting', () => {
  it('gets the four root tabs, the style and the play mode of the player', async () => {
    const car = await headUnit(backend);
    // Set to Repeat before connecting, so the PLAY_MODE of 1 below must come from the player;
    // Normal would give 0.
    await inMode(car, PlayMode.Repeat);
    await car.fire('onHiCarConnect');

    expect(car.manager.isConnected).toBe(true);
    const [config] = car.uiConfigs();
    // `toMatchObject` ignores keys that are not listed, which leaves the tabs to the separate
    // check below.
    expect(config).toMatchObject({
      [`${B}PLAY_MODE`]: 1,
      [`${B}PLAY_RATE`]: 1,
      [`${B}FOR_HICAR`]: true,
      [`${B}SUPPORT_SCROLL_PROGRESS`]: false,
      [`${B}UI_STYLE`]: {
        [`${B}LOGO_HIGH_LIGHT_COLOR`]: 0xffff5300,
        [`${B}DEFAULT_ICON_BITMAP`]: 'drawable/ic_launcher',
        [`${B}PAGE_SIZE`]: 20,
        [`${B}DETAIL_PAGE_STYLE`]: '0',
        [`${B}PLAY_RATE_LIST`]: ['0.5X', '1.0X', '1.5X', '2.0X'],
      },
    });
    const style = (config?.[`${B}UI_STYLE`] ?? {}) as Record<string, unknown>;
    const tabs = style[`${B}TABS_STYLE`] as {
      [key: string]: Record<string, unknown>;
    }[];
    // Flattens a tab into one row: queue id, media id, title, icon, pattern flags and list type.
    // `Object.values` drops the names of the flags, so they are compared by position, and
    // reordering the keys of the pattern style would fail the test.
    expect(
      tabs.map((tab) => {
        const d = tab[`${B}QUEUE_DESCRIPTION`] as Record<string, unknown>;
        const extras = d[`${B}MEDIA_EXTRAS`] as Record<string, unknown>;
        return [
          tab[`${B}QUEUE_ITEM_ID`],
          d[`${B}MEDIA_ID`],
          d[`${B}MEDIA_TITLE`],
          d[`${B}MEDIA_ICON`],
          Object.values(extras[`${B}PATTERN_STYLE`] as object),
          extras['hicar.media.metadata.ALBUM_LIST_TYPE'],
        ];
      }),
    ).toEqual([
      [100001, 'recommend', '推荐', 'drawable/ic_hicar_home', [1, 1, 1, 1, 1], 'album'],
      [100002, 'list', '榜单', 'drawable/ic_hicar_list', [1, 1, 1, 1, 1], 'album'],
      [100003, 'recent', '最近播放', 'drawable/ic_hicar_history', [1, 0, 1, 0, 0], 'album'],
      [100004, 'me', '我的', 'drawable/ic_hicar_me', [1, 1, 1, 1, 1], 'album'],
    ]);
  });

  it('follows sign-ins once, however often it connects, and only while connected', async () => {
    const car = await headUnit(backend);
    // Signing in before the car connects keeps this sign-in out of the counts below.
    await car.signIn();
    await car.fire('onHiCarConnect');
    // A second connect must not add a second listener, or one sign-in would be answered twice.
    await car.fire('onHiCarConnect');
    // Without its init and re-click flags the click records "me" as the current tab but loads
    // nothing, so the one LOAD_QUEUE event below comes from the sign-in.
    await car.fire('onCustomAction', action(HiCarAction.clickTab, { [HiCarKey.clickTabId]: 'me' }));

    bus.emit(LOGIN_STATUS_CHANGED, true);
    await expect.poll(() => car.events(HiCarAction.loadQueue)).toHaveLength(1);
    expect(car.events(HiCarAction.dialogCancel)).toEqual([
      { [`${B}RESULT`]: 0, [`${B}DIALOG_ID`]: 'hicar_login', [`${B}IS_CANCEL`]: true },
    ]);
    expect(car.events(HiCarAction.loadQueue)[0]).toMatchObject({ [`${B}PARENT_ID`]: 'me' });

    // A sign-out and a disconnected car are not followed.
    bus.emit(LOGIN_STATUS_CHANGED, false);
    // The sign-out goes out while the car is still connected, the next sign-in after it has left;
    // neither may add to the counts.
    await car.fire('onHiCarDisconnect');
    bus.emit(LOGIN_STATUS_CHANGED, true);
    // There is no event to poll for, so a fixed wait gives an unwanted one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(car.events(HiCarAction.dialogCancel)).toHaveLength(1);
    expect(car.events(HiCarAction.loadQueue)).toHaveLength(1);
  });

  it('on a sign-in while "list" shows only takes the login dialog back', async () => {
    const car = await headUnit(backend);
    await car.fire('onHiCarConnect');
    await car.fire(
      'onCustomAction',
      action(HiCarAction.clickTab, { [HiCarKey.clickTabId]: 'list' }),
    );
    bus.emit(LOGIN_STATUS_CHANGED, true);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(car.events(HiCarAction.dialogCancel)).toHaveLength(1);
    // "list" is not one of the tabs that need the sign-in, so it is not loaded again.
    expect(car.events(HiCarAction.loadQueue)).toEqual([]);
    // The bus is shared by the tests of this file, so a car left connected could still react to
    // the sign-ins of a later one.
    await car.fire('onHiCarDisconnect');
  });
});

describe('play modes between the car and the player', () => {
  // The columns are the case name, the number the car sends, the starting mode, the expected mode
  // and the number answered. The start differs from the expected mode in each row, so a change
  // that did not happen would show. Without a number the player moves to its next mode: Normal
  // goes to Repeat, and Shuffle wraps round to Normal.
  it.each([
    ['3 (out of range)', 3, PlayMode.Shuffle, PlayMode.Normal, 0],
    ['1', 1, PlayMode.Normal, PlayMode.Repeat, 1],
    ['2', 2, PlayMode.Normal, PlayMode.Shuffle, 2],
    ['none (the next mode)', undefined, PlayMode.Shuffle, PlayMode.Normal, 0],
    ['none, from Normal', undefined, PlayMode.Normal, PlayMode.Repeat, 1],
  ])(
    'a PLAY_MODE_CHANGE with %s sets the mode and answers with it',
    async (_case, number, from, to, sent) => {
      const car = await headUnit(backend);
      await inMode(car, from);
      // Taken after `inMode`, whose own change is also reported to the car, so that the test looks
      // for exactly one more event.
      const before = car.events(HiCarAction.playModeChange).length;
      await car.fire(
        'onCustomAction',
        action(HiCarAction.playModeChange, {
          ...(number === undefined ? {} : { [HiCarKey.playMode]: number }),
          [HiCarKey.requestId]: 'req-9',
        }),
      );
      // Polled because a change without a number is started by `switchPlayMode`, which the action
      // handler does not await.
      await expect.poll(() => car.player.playMode).toBe(to);
      await expect.poll(() => car.events(HiCarAction.playModeChange).length).toBe(before + 1);
      // Only the car's own choice carries its request id back.
      expect(car.events(HiCarAction.playModeChange).at(-1)).toEqual({
        [`${B}RESULT`]: 0,
        [`${B}PLAY_MODE`]: sent,
        [`${B}REQUEST_ID`]: number === undefined ? null : 'req-9',
      });
      expect(car.metadata().at(-1)).toHaveProperty('extras');
    },
  );

  it('tells the car of a change made on the phone, connected or not', async () => {
    const car = await headUnit(backend);
    // No connect was fired in this test, and the mode event and the metadata are still expected.
    car.player.switchPlayMode();
    await expect
      .poll(() => car.events(HiCarAction.playModeChange))
      .toEqual([{ [`${B}RESULT`]: 0, [`${B}PLAY_MODE`]: 1, [`${B}REQUEST_ID`]: null }]);
    // Comparing the key list as an array checks the order of the keys as well as their names.
    expect(Object.keys(car.metadata()[0] ?? {})).toEqual([
      'id',
      'title',
      'album',
      'artist',
      'genre',
      'duration',
      'artUri',
      'playable',
      'displayTitle',
      'displaySubtitle',
      'displayDescription',
      'extras',
    ]);
  });

  it('ignores the car speed control', async () => {
    const car = await headUnit(backend);
    const speed = car.player.speed;
    await car.fire(
      'onCustomAction',
      action(HiCarAction.playRateChange, { 'hicar.media.bundle.PLAY_RATE': 2 }),
    );
    expect(car.player.speed).toBe(speed);
    expect(car.sessionEvents()).toEqual([]);
  });
});

describe('stopping', () => {
  it('FORCE_STOP pauses playing audio once and disconnects; a second one touches nothing', async () => {
    const car = await headUnit(backend);
    await car.fire('onHiCarConnect');
    // Plays story 3001 from album 201, so that there is audio running for FORCE_STOP to pause.
    await car.manager.toPlayContents(
      (await car.hiCar.fetchAlbumPlaylist(201, 'asc')).data,
      3001,
      'album',
    );
    await expect.poll(() => car.player.isPlaying).toBe(true);
    let pauses = 0;
    // Keeps the real `pause`, bound to its player, so the counting wrapper still stops the audio
    // and `isPlaying` can turn false.
    const pause = car.player.pause.bind(car.player);
    car.player.pause = async () => {
      pauses += 1;
      await pause();
    };

    await car.fire('onCustomAction', action(HiCarAction.forceStop));
    // By now the first stop has disconnected the car, so this one must not pause again and the
    // count stays at 1.
    await car.fire('onCustomAction', action(HiCarAction.forceStop));
    expect([pauses, car.player.isPlaying, car.manager.isConnected]).toEqual([1, false, false]);
  });

  it('a disconnect while nothing was connected does not pause', async () => {
    const car = await headUnit(backend);
    let pauses = 0;
    // Does not call through: nothing is playing here, and the call count alone is the result.
    car.player.pause = async () => {
      pauses += 1;
    };
    await car.fire('onHiCarDisconnect');
    expect(pauses).toBe(0);
  });
});

describe('actions the manager ignores', () => {
  // The rows leave the handler at different points: the action name, the missing extras or parent,
  // the split of the parent id, the id parse, the dialog id and the tab flags. "me_5_7" is refused
  // for its third part, "list_x" because "x" is not decimal.
  it.each([
    ['no name', { extras: {} }],
    ['an unknown name', action('hicar.media.action.SOMETHING', {})],
    ['a favourite change', action(HiCarAction.favoriteStateChange, {})],
    ['a LOAD_QUEUE without extras', action(HiCarAction.loadQueue)],
    ['a LOAD_QUEUE without a parent', action(HiCarAction.loadQueue, {})],
    ['a parent of three parts', action(HiCarAction.loadQueue, { [HiCarKey.parentId]: 'me_5_7' })],
    [
      'an album id that is no number',
      action(HiCarAction.loadQueue, { [HiCarKey.parentId]: 'list_x' }),
    ],
    [
      "another dialog's button",
      action(HiCarAction.dialog, {
        [HiCarKey.dialogId]: 'hicar_login',
        [HiCarKey.clickWhat]: 'left',
      }),
    ],
    [
      'a re-click of "recent"',
      action(HiCarAction.clickTab, {
        [HiCarKey.clickTabId]: 'recent',
        [HiCarKey.clickIsInit]: true,
        [HiCarKey.clickIsReClick]: true,
      }),
    ],
    [
      'a "me" click without its flags',
      action(HiCarAction.clickTab, { [HiCarKey.clickTabId]: 'me' }),
    ],
  ])('%s answers nothing', async (_case, args) => {
    const car = await headUnit(backend);
    await car.fire('onCustomAction', args);
    expect(car.sessionEvents()).toEqual([]);
    // Matters most for the dialog row: "left" on the login dialog must not count as consent to
    // mobile data.
    expect(car.manager.nonWifiContinue).toBe(false);
  });
});

describe('the payment check', () => {
  it('answers that the item cannot play, then shows the paid dialog named after it', async () => {
    const car = await headUnit(backend);
    await car.fire(
      'onCustomAction',
      action(HiCarAction.checkPayment, {
        [HiCarKey.requestId]: 'r-1',
        [HiCarKey.mediaId]: 'recommend_5_7',
      }),
    );
    // Comparing the whole list fixes the order too: first the refusal with the car's request id,
    // then the dialog, whose id is the item's media id instead of one of the fixed dialog ids. No
    // right button key is sent.
    expect(car.sessionEvents()).toEqual([
      {
        action: HiCarAction.checkPayment,
        extras: { [`${B}RESULT`]: 0, [`${B}IS_CAN_PLAY`]: false, [`${B}REQUEST_ID`]: 'r-1' },
      },
      {
        action: HiCarAction.dialog,
        extras: {
          [`${B}RESULT`]: 0,
          [`${B}DIALOG_ID`]: 'recommend_5_7',
          [`${B}DIALOG_TITLE`]: 'Tolv',
          [`${B}DIALOG_CONTENT`]: '当前为付费内容，请在安全的情况下在手机端登录订阅后播放。',
          [`${B}DIALOG_LEFT_BUTTON_TEXT`]: '知道了',
        },
      },
    ]);
  });

  // Both ids must be present and not empty; otherwise neither the refusal nor the dialog goes out.
  it.each([
    ['without a request id', { [HiCarKey.mediaId]: 'recommend_5_7' }],
    ['with an empty media id', { [HiCarKey.requestId]: 'r-1', [HiCarKey.mediaId]: '' }],
  ])('is ignored %s', async (_case, extras) => {
    const car = await headUnit(backend);
    await car.fire('onCustomAction', action(HiCarAction.checkPayment, extras));
    expect(car.sessionEvents()).toEqual([]);
  });
});

describe('the WLAN consent', () => {
  // The car sends the media id as text, while the player reports the same story as a number:
  // '3001' becomes 3001.
  const tap = (car: HeadUnit, mediaId: string) =>
    car.fire('onPlayFromMediaId', { mediaId, extras: { type: 'audio' } });
  const press = (car: HeadUnit, what: 'left' | 'right') =>
    car.fire(
      'onCustomAction',
      action(HiCarAction.dialog, {
        [HiCarKey.dialogId]: 'hicar_not_wifi',
        [HiCarKey.clickWhat]: what,
      }),
    );
  // The dialogs share one action, so they are told apart by their dialog id.
  const notWifiDialogs = (car: HeadUnit) =>
    car.events(HiCarAction.dialog).filter((d) => d[`${B}DIALOG_ID`] === 'hicar_not_wifi');

  it('asks on a mobile network; "取消" keeps the request; "总是允许" plays the latest one and stays', async () => {
    const car = await headUnit(backend);
    car.onMobileNetwork(true);

    await tap(car, '3001');
    expect(car.player.currentId).not.toBe(3001);
    expect(notWifiDialogs(car)).toEqual([
      {
        [`${B}RESULT`]: 0,
        [`${B}DIALOG_ID`]: 'hicar_not_wifi',
        [`${B}DIALOG_TITLE`]: 'Tolv',
        [`${B}DIALOG_CONTENT`]: NOT_WIFI_TEXT,
        [`${B}DIALOG_LEFT_BUTTON_TEXT`]: '总是允许',
        [`${B}DIALOG_RIGHT_BUTTON_TEXT`]: '取消',
      },
    ]);

    await press(car, 'right');
    // Refusing does not drop the held request, so a later consent still has something to play.
    expect(car.manager.pendingPlayRequest).toMatchObject({ mediaId: '3001' });
    expect(car.container.get(PreferenceStorage).hiCarNonWifiContinue.get()).toBe(false);
    // With consent refused, this tap asks again and its request takes the place of 3001; that is
    // why "left" below starts 3011.
    await tap(car, '3011');
    expect(notWifiDialogs(car)).toHaveLength(2);

    await press(car, 'left');
    await expect.poll(() => car.player.currentId).toBe(3011);
    expect(car.manager.pendingPlayRequest).toBeNull();
    expect(car.container.get(PreferenceStorage).hiCarNonWifiContinue.get()).toBe(true);

    // Still on the mobile network, but the consent is now stored: the story plays at once and the
    // dialog count stays at 2.
    await tap(car, '3012');
    await expect.poll(() => car.player.currentId).toBe(3012);
    expect(notWifiDialogs(car)).toHaveLength(2);
  });

  it('after moving to WLAN, "总是允许" plays nothing held', async () => {
    const car = await headUnit(backend);
    car.onMobileNetwork(true);
    await tap(car, '3001');
    // The network changes between the tap and the answer. The consent then starts nothing, and the
    // request for 3001 stays held.
    car.onMobileNetwork(false);
    await press(car, 'left');
    expect(car.player.playQueen).toEqual([]);
    expect(car.manager.pendingPlayRequest).toMatchObject({ mediaId: '3001' });
  });
});
