/*
 * Sends voice search commands to a simulated head unit and compares the response events it gets
 * back. One development backend serves all tests; some of them replace its search replies or the
 * albums of the recommend tab, and a hook restores both after each test. The cases run from fixed
 * folders, through albums and stories found by name, to the random offer when nothing matches and
 * the error codes when searching fails. Most compare the full list of responses, so a second
 * answer to one command would fail them too.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../../dev_backend/test_server';
import { HiCarAction } from './hi_car_keys';
import { type HeadUnit, headUnit } from './testing/head_unit';

// Each test builds the app's whole container, which takes seconds on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

let backend: RunningDevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

const QUERY = 'com.huawei.hicar.playmusic.fromsearch';

/**
 * Returns all responses since the unit was built, not just the latest. With a new unit per test, a
 * one-element list therefore proves a single answer.
 */
async function ask(car: HeadUnit, extras: Record<string, unknown>, query = QUERY) {
  await car.fire('onPlayFromSearch', { query, extras });
  return car.events(HiCarAction.playFromSearchResponse);
}

/**
 * Sets a fixed reply for one kind of search, which stays until it is deleted. Without a status the
 * query is left off altogether.
 */
async function searchReply(name: string, body: string, status?: number): Promise<void> {
  const query = status === undefined ? '' : `?status=${status}`;
  await fetch(`${backend.url}/front/api/dev/search/reply/${name}${query}`, { method: 'PUT', body });
}

async function setTab(albumIds: number[]): Promise<void> {
  await fetch(`${backend.url}/front/api/dev/car/tab/recommend`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ album_ids: albumIds }),
  });
}

// The backend outlives each test, so a reply or tab left behind would change the next one. Albums
// 201 and 202 are what the random offer test expects to find.
afterEach(async () => {
  for (const name of ['album', 'content']) {
    await fetch(`${backend.url}/front/api/dev/search/reply/${name}`, { method: 'DELETE' });
  }
  await setTab([201, 202]);
});

/**
 * The request id defaults to the one most tests send; cases that send none pass an empty string,
 * as the answer then carries that.
 */
const answer = (
  errorCode: number,
  songName: string,
  mediaId: string,
  type: string,
  requestId = 'r-1',
) => ({
  errorCode,
  requestId,
  songName,
  mediaId,
  type,
});

describe('the voice search', () => {
  it.each([
    ['SearchFavorite', answer(0, '我的收藏', 'me_favorite', 'favorite')],
    ['SearchDownload', answer(0, '我的下载', 'me_download', 'download')],
    ['SearchLocal', answer(0, '我的下载', 'me_download', 'download')],
    ['SearchRecent', answer(0, '最近播放', 'recent', 'recent')],
  ])('answers %s with its folder', async (type, expected) => {
    const car = await headUnit(backend);
    expect(await ask(car, { specificSearchType: type, requestId: 'r-1' })).toEqual([expected]);
  });

  // The name fragments 小王 and 子 together find one album. When both an album and a story name are
  // given, the album is the only answer. A story is reported as `audio`, an album as `album`.
  it.each([
    [
      'an album by its name fragments',
      { voiceName: ['小王', '子'] },
      answer(0, '小王子（有声版）', '201', 'album'),
    ],
    [
      'only the album when both names are given',
      { voiceName: ['三只小猪'], programmeName: ['小红帽'] },
      answer(0, '三只小猪和它们的朋友们', '202', 'album'),
    ],
    ['a story by its name', { programmeName: ['小红帽'] }, answer(0, '小红帽', '3021', 'audio')],
  ])('finds %s', async (_case, names, expected) => {
    const car = await headUnit(backend);
    expect(await ask(car, { requestId: 'r-1', ...names })).toEqual([expected]);
  });

  it('offers a random recommended album when nothing is found, which then plays', async () => {
    const car = await headUnit(backend);
    // Code -1 says that nothing was found, yet the answer still carries a playable id. The pick is
    // random, so either album of the tab is accepted.
    const [offer] = await ask(car, { requestId: 'r-1', voiceName: ['没有这本书'] });
    expect(offer).toMatchObject({ errorCode: -1, requestId: 'r-1', type: 'album' });
    expect(['recommend_201', 'recommend_202']).toContain(offer?.mediaId);

    // Plays the offer just as the car would send it back. A two-part id is read as an album, so
    // the current item is the offered id plus a story number.
    await car.fire('onPlayFromMediaId', { mediaId: offer?.mediaId, extras: { type: 'album' } });
    expect(car.player.current?.id).toMatch(/^recommend_20[12]_\d+$/);
  });

  it('offers an album among the first 20 of a long recommend tab', async () => {
    // Album 202 appears only from place 21 on, so any offer of it would show that the pick went
    // past the first 20.
    await setTab([
      ...Array.from({ length: 20 }, () => 201),
      ...Array.from({ length: 10 }, () => 202),
    ]);
    const car = await headUnit(backend);
    // One draw would prove little: picking from all 30 would still give 201 five times in a row
    // with a chance of (2/3)^5, about 13%, against 67% for a single draw.
    for (let i = 0; i < 5; i++) {
      await ask(car, { requestId: `r-${i}` });
    }
    // The events of all five requests are collected in the unit; the set shrinks them to the
    // distinct offers.
    expect(new Set(car.events(HiCarAction.playFromSearchResponse).map((a) => a.mediaId))).toEqual(
      new Set(['recommend_201']),
    );
  });

  // Code -3 stands for the refused sign-in and -2 for the other failures. All three send no
  // request id and expect an empty one back.
  it.each([
    ['no names and no recommend albums', null, undefined, answer(-2, '', '', 'album', '')],
    ['a refused sign-in', '请先登录', 401, answer(-3, '', '', 'album', '')],
    ['a failing search', '服务器错误', 500, answer(-2, '', '', 'album', '')],
  ])('answers %s, without a request id, once', async (_case, body, status, expected) => {
    // A null body marks the case without names: the tab is emptied instead, so that no offer can
    // be made either.
    if (body === null) await setTab([]);
    else await searchReply('album', body, status);
    const car = await headUnit(backend);
    expect(await ask(car, body === null ? {} : { voiceName: ['小王子'] })).toEqual([expected]);
  });

  it('answers a failing story search with its kind', async () => {
    // Only the story search is made to fail, and only a story name is sent, so the answer must
    // carry the type `audio` beside the code.
    await searchReply('content', '请先登录', 401);
    const car = await headUnit(backend);
    expect(await ask(car, { requestId: 'r-1', programmeName: ['小红帽'] })).toEqual([
      answer(-3, '', '', 'audio'),
    ]);
  });

  it.each([
    ['another query', 'com.huawei.hicar.other', { requestId: 'r' }],
    ['no extras', QUERY, null],
  ])('answers nothing to %s', async (_case, query, extras) => {
    const car = await headUnit(backend);
    // Fired directly rather than through `ask`, to check every session event: neither a response
    // nor anything else may be sent.
    await car.fire('onPlayFromSearch', { query, extras });
    expect(car.sessionEvents()).toEqual([]);
  });
});
