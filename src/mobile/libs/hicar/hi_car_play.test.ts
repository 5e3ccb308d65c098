/*
 * Fires media session commands at a simulated head unit and checks what the player then holds: the
 * current story, the queue ids and the dialogs shown. One development backend serves all tests,
 * while each test builds its own head unit and so starts with an empty queue. The backend also
 * records the requests it gets, which lets a test prove that something was not asked for. The
 * tests follow the media id from its accepted shapes, through ids that are silently ignored, to
 * those that end in a dialog.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../../dev_backend/test_server';
import { AUDIO_PLAYER_HANDLER } from '../../core/audio_player_handler';
import { HiCarAction } from './hi_car_keys';
import { type HeadUnit, headUnit } from './testing/head_unit';

// Each test builds the app's whole container, which takes seconds on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

/**
 * Shared by every test, so its request log keeps growing; tests that look at the log compare
 * against a count taken earlier.
 */
let backend: RunningDevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

const B = 'hicar.media.bundle.';
const LIST_TYPE = 'hicar.media.metadata.ALBUM_LIST_TYPE';

function queueIds(car: HeadUnit): string[] {
  return car.container.get(AUDIO_PLAYER_HANDLER).queue.value.map((item) => item.id);
}

/**
 * Gives the text of each dialog of this one kind, in order. An empty list means that no such
 * dialog was shown, though others may have been.
 */
const cannotPlay = (car: HeadUnit) =>
  car
    .events(HiCarAction.dialog)
    .filter((d) => d[`${B}DIALOG_ID`] === 'hicar_cannot_play')
    .map((d) => d[`${B}DIALOG_CONTENT`]);

/**
 * The log is returned from its start, so slicing by an earlier count leaves only the newer
 * requests. The question mark is added even without a query, which lets a filter tell
 * `/front/api/content?` from the path of a single story.
 */
async function requestsSince(path: string, since: number): Promise<string[]> {
  const all = (await (await fetch(`${backend.url}/front/api/dev/${path}/requests`)).json()) as {
    path: string;
    search: string;
  }[];
  return all.slice(since).map((r) => `${r.path}?${r.search}`);
}

async function requestCount(path: string): Promise<number> {
  return (await requestsSince(path, 0)).length;
}

describe('playing by media id', () => {
  // The columns after the name are the media id, the extras, the expected story, the expected id
  // of the current item and the prefix every queue id must have. Rows without a story in their id
  // expect the list's first one, 3001.
  it.each([
    ['me_501 as a playlist', 'me_501', { [LIST_TYPE]: 'playlist' }, 3001, 'me_501_3001', 'me_501_'],
    ['recent_201_3011', 'recent_201_3011', null, 3011, 'recent_201_3011', 'recent_201_'],
    ['recent_0_57, a story without album', 'recent_0_57', null, 57, 'recent_0_57', 'recent_0_'],
    [
      'me_favorite_201_3012 from the queue',
      'me_favorite_201_3012',
      { [LIST_TYPE]: 'favorite' },
      3012,
      'me_favorite_201_3012',
      'me_favorite_201_',
    ],
    [
      'me_buy_201, an album leaf',
      'me_buy_201',
      { [LIST_TYPE]: 'buy' },
      3001,
      'me_buy_201_3001',
      'me_buy_201_',
    ],
    ['list_201 from its first story', 'list_201', {}, 3001, 'list_201_3001', 'list_201_'],
    ['201 with type "album"', '201', { type: 'album' }, 3001, '3001', ''],
    ['3012 with type "audio"', '3012', { type: 'audio' }, 3012, '3012', ''],
  ])(
    '%s plays its story under its parent',
    async (_case, mediaId, extras, story, current, prefix) => {
      const car = await headUnit(backend);
      await car.fire('onPlayFromMediaId', { mediaId, extras });

      expect(car.player.currentId).toBe(story);
      expect(car.player.current?.id).toBe(current);
      expect(queueIds(car).length).toBeGreaterThan(0);
      // `every` is true for an empty list, hence the length check before it. What follows the
      // prefix must be digits only: `me_501_3001` passes with `me_501_`, and with the empty prefix
      // the whole id must be a number.
      expect(
        queueIds(car).every((id) => id.startsWith(prefix) && /^\d+$/.test(id.slice(prefix.length))),
      ).toBe(true);
      expect(cannotPlay(car)).toEqual([]);
    },
  );

  it('starts a story at the position its play list saved', async () => {
    const car = await headUnit(backend);
    const calls: unknown[] = [];
    // `play` is bound before it is replaced, so the wrapper can record the options and still run
    // the real method on the right object.
    const play = car.player.play.bind(car.player);
    car.player.play = async (options) => {
      calls.push(options);
      await play(options);
    };
    await car.fire('onPlayFromMediaId', { mediaId: 'recent_201_3011', extras: null });
    // Comparing the whole array also proves that `play` was called just once. The parent is the
    // media id without its story.
    expect(calls).toEqual([{ id: 3011, toPosition: 0, parentId: 'recent_201' }]);
  });

  it('plays a queued story at once, without asking for a play list', async () => {
    const car = await headUnit(backend);
    // Playing the album first puts 3013 into the queue. The counts are taken after that, so the
    // album's own play list request is not held against the second command.
    await car.fire('onPlayFromMediaId', { mediaId: '201', extras: { type: 'album' } });
    const before = await requestCount('content');
    const albumBefore = await requestCount('album');
    await car.fire('onPlayFromMediaId', { mediaId: '3013', extras: { type: 'audio' } });
    expect(car.player.currentId).toBe(3013);
    // The player loads the story's detail and address; no play list is asked for.
    const lists = (path: string) =>
      path.startsWith('/front/api/content?') || /^\/front\/api\/album\/s\/\d+\/play\?/.test(path);
    expect((await requestsSince('content', before)).filter(lists)).toEqual([]);
    expect((await requestsSince('album', albumBefore)).filter(lists)).toEqual([]);
  });

  it.each([
    ['me_download, a folder', 'me_download', { [LIST_TYPE]: 'download' }],
    ['me_favorite, a folder', 'me_favorite', { [LIST_TYPE]: 'favorite' }],
    ['an album id that is no number', 'list_x', {}],
    ['five parts', 'me_favorite_201_3012_1', {}],
    ['no media id', undefined, {}],
  ])('%s plays nothing and shows nothing', async (_case, mediaId, extras) => {
    const car = await headUnit(backend);
    await car.fire('onPlayFromMediaId', { mediaId, extras });
    // The unit is new, so an empty queue and no session events show that the id had no effect at
    // all, not even a dialog.
    expect(queueIds(car)).toEqual([]);
    expect(car.sessionEvents()).toEqual([]);
  });

  it.each([
    ['a paid story missing from the play list', 'recommend_202_3021', {}, '暂无播放权限'],
    ['an album without downloads', 'me_download_201', { [LIST_TYPE]: 'download' }, '暂无播放权限'],
    ['an album that does not exist', 'list_999', {}, '专辑不存在'],
  ])('%s shows "hicar_cannot_play" and keeps the queue', async (_case, mediaId, extras, text) => {
    const car = await headUnit(backend);
    // Fills the queue first; otherwise an unchanged queue could not be told from one that was
    // never set.
    await car.fire('onPlayFromMediaId', { mediaId: '201', extras: { type: 'album' } });
    const queue = queueIds(car);
    await car.fire('onPlayFromMediaId', { mediaId, extras });
    expect(cannotPlay(car)).toEqual([text]);
    expect(queueIds(car)).toEqual(queue);
  });
});
