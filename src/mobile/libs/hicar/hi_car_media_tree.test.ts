/*
 * Drives the car's list requests against a dev backend and checks the answers, from the paging
 * arithmetic up to refused sign-ins. Apart from the pure paging tests, a test builds its own head
 * unit, may sign in or click a tab, then calls `load`, which fires one custom action and returns
 * the answer event it caused. The small readers below pick ids, extras and totals out of that
 * nested answer. The backend is shared by the whole run, while each head unit has its own manager,
 * so cursors and cached tab ids do not carry over between tests.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../../dev_backend/test_server';
import { PLAYLIST_ITEM_USE_CASE } from '../../../domain/usecase/playlist_item_use_case';
import { PLAYLIST_USE_CASE } from '../../../domain/usecase/playlist_use_case';
import { HiCarAction, HiCarKey } from './hi_car_keys';
import { localPage } from './hi_car_media_tree';
import { type HeadUnit, headUnit } from './testing/head_unit';

// Each test builds the app's whole container, which takes seconds on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

/**
 * One server for the whole run: a tab layout posted by one test can still be there for the next,
 * so tests that depend on a layout set it themselves first.
 */
let backend: RunningDevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

/**
 * Key prefixes of the answers. Most fields of an item's extras map use `M`, but its tags sit under
 * `B`, so a tag looked up with `M` would read as undefined.
 */
const B = 'hicar.media.bundle.';
const M = 'hicar.media.metadata.';

type Item = Record<string, unknown>;
/**
 * The casts check nothing: for `{}` this returns undefined and `extrasOf` throws, so the `?? {}`
 * fallbacks in the tests still end in a failure when an item is absent.
 */
const descriptionOf = (item: Item) => item[`${B}QUEUE_DESCRIPTION`] as Item;
const extrasOf = (item: Item) => descriptionOf(item)[`${B}MEDIA_EXTRAS`] as Item | null;
/**
 * A null result and an absent answer both read as an empty list, so an empty array here does not
 * tell success from failure; `summary` adds the result code for that.
 */
const mediaIds = (answer: Item | undefined) =>
  ((answer?.[`${B}QUEUE_RESULT`] as Item[] | null) ?? []).map(
    (item) => descriptionOf(item)[`${B}MEDIA_ID`],
  );
const items = (answer: Item | undefined) => (answer?.[`${B}QUEUE_RESULT`] as Item[] | null) ?? [];

/** One list request of the car; its one answer. */
async function load(
  car: HeadUnit,
  parentId: string,
  page?: number,
  size?: number,
): Promise<Item | undefined> {
  // The event log keeps growing, so the count taken before firing marks where this request's own
  // answers begin.
  const before = car.events(HiCarAction.loadQueue).length;
  // An omitted page or size leaves its key out of the extras altogether, which is how the tests
  // reach the handling of an absent page index.
  await car.fire('onCustomAction', {
    name: HiCarAction.loadQueue,
    extras: {
      [HiCarKey.parentId]: parentId,
      ...(page === undefined ? {} : { [HiCarKey.pageIndex]: page }),
      ...(size === undefined ? {} : { [HiCarKey.pageSize]: size }),
    },
  });
  const answers = car.events(HiCarAction.loadQueue).slice(before);
  // Checked on each request: a handler that stays silent or answers twice fails here, whatever the
  // calling test looks at.
  expect(answers).toHaveLength(1);
  return answers[0];
}

/**
 * Call it before the head unit's first load of that tab, since the manager keeps a tab's album ids
 * as first fetched.
 */
async function setTab(tp: string, albumIds: number[]): Promise<void> {
  const res = await fetch(`${backend.url}/front/api/dev/car/tab/${tp}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ album_ids: albumIds }),
  });
  expect(res.status).toBe(200);
}

/**
 * Result code, total, page index and the number of items on this page, in that order. Page 3 of 45
 * albums at size 20 gives [0, 45, 3, 5].
 */
const summary = (answer: Item | undefined) => [
  answer?.[`${B}RESULT`],
  answer?.[`${B}QUEUE_TOTAL_SIZE`],
  answer?.[`${B}QUEUE_PAGE_INDEX`],
  items(answer).length,
];

describe('local paging', () => {
  // Each value equals its own index, so the first element of a page is also its start offset: page
  // 3 at size 20 begins with 40 and holds 40 to 44.
  const ids = Array.from({ length: 45 }, (_, i) => i);
  it.each([
    [1, 20, 0, 20],
    [2, 20, 20, 20],
    [3, 20, 40, 5],
  ])('page %i of 45 at size %i starts at %i and holds %i', (page, size, start, count) => {
    const got = localPage(ids, page, size);
    expect([got[0], got.length]).toEqual([start, count]);
  });

  // The page number is ignored here: three ids fit a size of 20, so page 2 returns them again
  // instead of failing.
  it('answers the whole list for every page when it fits one', () => {
    expect(localPage([1, 2, 3], 2, 20)).toEqual([1, 2, 3]);
  });

  // Pages count from 1, so 0 is out of range, and page 4 would start at 60, past the 45 ids.
  it.each([4, 0])('refuses page %i of 45', (page) => {
    expect(() => localPage(ids, page, 20)).toThrow();
  });
});

describe('the tab album lists', () => {
  it('page a tab of 45 albums by 20, page 4 failing, and fetch the layout once', async () => {
    // The shelf has three albums; a tab may list one again and again.
    await setTab(
      'list',
      Array.from({ length: 45 }, (_, i) => [201, 202, 204][i % 3] as number),
    );
    const car = await headUnit(backend);

    expect(summary(await load(car, 'list', 1, 20))).toEqual([0, 45, 1, 20]);
    expect(summary(await load(car, 'list', 3, 20))).toEqual([0, 45, 3, 5]);
    // The failure answer has code 200 and total 0 but echoes the requested page 4; success is code
    // 0.
    expect(summary(await load(car, 'list', 4, 20))).toEqual([200, 0, 4, 0]);
    expect(car.manager.tabAlbumIds.get('list')).toHaveLength(45);

    const first = items(await load(car, 'list', 1, 20))[0] ?? {};
    // A media id joins the parent id and the album id with an underscore, while the queue item id
    // below is the bare album number.
    expect(descriptionOf(first)).toMatchObject({
      [`${B}MEDIA_ID`]: 'list_201',
      [`${B}MEDIA_TITLE`]: '小王子（有声版）',
      [`${B}MEDIA_SUB_TITLE`]: '小王子（有声版）',
    });
    expect(first[`${B}QUEUE_ITEM_ID`]).toBe(201);
    expect(extrasOf(first)).toMatchObject({
      [`${M}VIP`]: '0',
      [`${M}CHECK_PAYMENT`]: false,
      [`${M}SHOW_PLAY_BUTTON`]: true,
      [`${M}ALBUM_LIST_TYPE`]: 'album',
    });
    expect(typeof extrasOf(first)?.[`${M}EXTRA_MES`]).toBe('string');
  });

  it('answer the same short tab for pages 1 and 2', async () => {
    await setTab('recommend', [201, 202, 204, 201, 202, 204, 201, 202, 204, 201]);
    const car = await headUnit(backend);
    const one = await load(car, 'recommend', 1, 20);
    const two = await load(car, 'recommend', 2, 20);
    expect(summary(one)).toEqual([0, 10, 1, 10]);
    // Ten albums fit one page of 20, so both pages carry the same items; only the echoed page
    // index differs.
    expect(mediaIds(two)).toEqual(mediaIds(one));
    expect(summary(two)).toEqual([0, 10, 2, 10]);
  });

  it('answer the failure page for a tab without albums', async () => {
    await setTab('recommend', []);
    const car = await headUnit(backend);
    // An empty tab is a failure, not an empty success, and a request without a page is reported as
    // page 1.
    expect(summary(await load(car, 'recommend'))).toEqual([200, 0, 1, 0]);
  });
});

describe("an album's stories", () => {
  it('lock the stories of a paid, unbought album: trials tagged, the others checked', async () => {
    const car = await headUnit(backend);
    const answer = await load(car, 'recommend_202', 1, 20);
    expect([
      answer?.[`${B}RESULT`],
      answer?.[`${B}PARENT_ID`],
      answer?.[`${B}QUEUE_PAGE_INDEX`],
    ]).toEqual([0, 'recommend_202', 1]);
    // Looked up by media id, so the check does not depend on the order of the stories.
    const byId = new Map(items(answer).map((item) => [descriptionOf(item)[`${B}MEDIA_ID`], item]));
    expect(extrasOf(byId.get('recommend_202_3002') ?? {})).toMatchObject({
      [`${M}VIP`]: '1',
      [`${B}TAGS`]: ['试听'],
      [`${M}CHECK_PAYMENT`]: false,
    });
    // Both stories carry VIP '1'; what separates them is the trial tag, which goes with no payment
    // check, while this untagged one needs it.
    expect(extrasOf(byId.get('recommend_202_3021') ?? {})).toMatchObject({
      [`${M}VIP`]: '1',
      [`${B}TAGS`]: null,
      [`${M}CHECK_PAYMENT`]: true,
    });
  });

  it('of a free album are open, with their covers, and echo an absent page index', async () => {
    const car = await headUnit(backend);
    const answer = await load(car, 'list_201');
    // Unlike the failing tab above, which reports page 1, an album's stories give back null when
    // no page was asked for.
    expect(answer?.[`${B}QUEUE_PAGE_INDEX`]).toBeNull();
    expect(mediaIds(answer)).toEqual([
      'list_201_3001',
      'list_201_3011',
      'list_201_3012',
      'list_201_3013',
    ]);
    // An empty answer would pass this loop unnoticed; the four ids compared above rule that out.
    for (const item of items(answer)) {
      expect(extrasOf(item)).toMatchObject({ [`${M}VIP`]: '0', [`${M}CHECK_PAYMENT`]: false });
      expect(String(descriptionOf(item)[`${B}MEDIA_ICON_URI`])).toMatch(/^\/cdn\/img\//);
    }
  });

  it('answer 200 on page 1 for an album that does not exist', async () => {
    const car = await headUnit(backend);
    // Page 2 was asked for, yet the failure reports page 1, unlike a tab's out-of-range page,
    // which keeps its number.
    expect(summary(await load(car, 'list_999', 2))).toEqual([200, 0, 1, 0]);
  });
});

describe('the signed-in lists', () => {
  it('"me" begins with the three folders, then at most 17 playlists, total the playlists', async () => {
    const car = await headUnit(backend);
    await car.signIn();
    const answer = await load(car, 'me', 1);
    expect(mediaIds(answer)).toEqual(['me_favorite', 'me_buy', 'me_download', 'me_501', 'me_502']);
    // The total counts only the two playlists, while the page holds five items because the three
    // folders come on top.
    expect(summary(answer)).toEqual([0, 2, 1, 5]);
    const [favorite] = items(answer);
    expect(favorite?.[`${B}QUEUE_ITEM_ID`]).toBe(100000001);
    expect(descriptionOf(favorite ?? {})[`${B}MEDIA_ICON_URI`]).toBe(
      `${backend.url}/cdn/asset/hicar_like.png`,
    );
    expect(extrasOf(favorite ?? {})).toMatchObject({
      [`${M}SHOW_PLAY_BUTTON`]: false,
      [`${M}ALBUM_LIST_TYPE`]: 'favorite',
    });
    // Without pictures of its own an item shows the placeholder on the asset host.
    expect([car.manager.iconUri(undefined, ''), car.manager.iconUri('', '/c.png')]).toEqual([
      `${backend.url}/cdn/asset/hicar-placeholder.png`,
      '/c.png',
    ]);
    const requests = (await (
      await fetch(`${backend.url}/front/api/dev/playlist/requests`)
    ).json()) as {
      path: string;
      search?: string;
    }[];
    // Three folders and 17 playlists make a page of 20, hence the limit. The server's log is
    // shared with other tests, so only the latest playlist request is looked at.
    expect(requests.filter((r) => r.path === '/front/api/playlist').at(-1)?.search).toBe(
      'limit=17',
    );
  });

  it('an empty playlist shows without a play button', async () => {
    const car = await headUnit(backend);
    await car.signIn('13800000009');
    // Index 3 is the first playlist, after the three folders.
    const playlist = items(await load(car, 'me', 1))[3] ?? {};
    expect(descriptionOf(playlist)[`${B}MEDIA_ID`]).toBe('me_509');
    expect(extrasOf(playlist)?.[`${M}SHOW_PLAY_BUTTON`]).toBe(false);
  });

  it("pages a playlist's stories by its cursor, each first page starting afresh", async () => {
    const car = await headUnit(backend);
    await car.signIn();
    const one = await load(car, 'me_501', 1, 2);
    expect(mediaIds(one)).toEqual(['me_501_3001', 'me_501_3004']);
    // Inside a playlist the queue item id is not the story id: 9001 here, for story 3001.
    expect(items(one)[0]?.[`${B}QUEUE_ITEM_ID`]).toBe(9001);
    expect(mediaIds(await load(car, 'me_501', 2, 2))).toEqual(['me_501_3021', 'me_501_3011']);
    // Asking for page 1 after page 2 must ignore the stored cursor, or the list would go on from
    // where it stopped.
    expect(mediaIds(await load(car, 'me_501', 1, 2))).toEqual(['me_501_3001', 'me_501_3004']);
  });

  it('pages "me" and the playlists by a cursor each, whichever list was paged last', async () => {
    const car = await headUnit(backend);
    await car.signIn('13800002301');
    // 18 playlists: "me" page 1 holds 17 of them; the first two hold three stories each.
    const ids: number[] = [];
    // Created one after another, so `ids` follows creation order and the 18th, `ids[17]`, is the
    // one expected on page 2 of "me".
    for (let i = 1; i <= 18; i++) {
      ids.push(await car.container.get(PLAYLIST_USE_CASE).createPlaylist(`车载播单${i}`));
    }
    const [first = 0, second = 0] = ids;
    // Hides the outer `items` reader within this test; answers are read through `mediaIds` here.
    const items = car.container.get(PLAYLIST_ITEM_USE_CASE);
    await items.addPlaylistItem(first, [3001, 3011, 3012]);
    await items.addPlaylistItem(second, [3002, 3012, 3013]);

    expect(mediaIds(await load(car, 'me', 1))).toHaveLength(3 + 17);
    // Both playlists are paged between the two pages of "me". With a single shared cursor, the
    // second pages below would continue from whichever list was loaded last.
    await load(car, `me_${first}`, 1, 2);
    await load(car, `me_${second}`, 1, 2);
    expect(mediaIds(await load(car, 'me', 2))).toEqual([`me_${ids[17]}`]);
    // Three stories at size 2 leave one for page 2.
    expect(mediaIds(await load(car, `me_${first}`, 2, 2))).toEqual([`me_${first}_3012`]);
    expect(mediaIds(await load(car, `me_${second}`, 2, 2))).toEqual([`me_${second}_3013`]);
  });

  it('"recent" is fetched on page 1 and paged locally after', async () => {
    const car = await headUnit(backend);
    await car.signIn();
    const one = await load(car, 'recent', 1, 1);
    expect(mediaIds(one)).toEqual(['recent_201_3011']);
    expect(descriptionOf(items(one)[0] ?? {})).toMatchObject({
      [`${B}MEDIA_SUB_TITLE`]: '《小王子（有声版）》',
      [`${B}MEDIA_EXTRAS`]: null,
    });
    expect(mediaIds(await load(car, 'recent', 2, 1))).toEqual(['recent_202_3002']);
    // Right after the end an empty page; beyond it the failure page.
    expect(summary(await load(car, 'recent', 3, 1))).toEqual([0, 2, 3, 0]);
    // With two records at size 1, page 3 starts at 2, exactly the length, and is empty but
    // successful; page 4 starts at 3 and fails.
    expect(summary(await load(car, 'recent', 4, 1))).toEqual([200, 0, 4, 0]);
  });

  it.each([
    ['favourites', 'me_favorite', ['me_favorite_201', 'me_favorite_202']],
    ['purchases', 'me_buy', ['me_buy_202', 'me_buy_204']],
  ])('%s list the albums as leaves', async (_case, parentId, ids) => {
    const car = await headUnit(backend);
    await car.signIn();
    const answer = await load(car, parentId, 1, 20);
    expect(mediaIds(answer)).toEqual(ids);
    expect([answer?.[`${B}RESULT`], answer?.[`${B}QUEUE_PAGE_INDEX`]]).toEqual([0, 1]);
  });

  it('a paid favourite album needs the payment check', async () => {
    const car = await headUnit(backend);
    await car.signIn();
    const [free, paid] = items(await load(car, 'me_favorite', 1, 20));
    expect(extrasOf(free ?? {})).toMatchObject({ [`${M}VIP`]: '0', [`${M}CHECK_PAYMENT`]: false });
    expect(extrasOf(paid ?? {})).toMatchObject({ [`${M}VIP`]: '1', [`${M}CHECK_PAYMENT`]: true });
  });

  it('"me_download" ignores the page and answers page 1 with every downloaded album', async () => {
    const car = await headUnit(backend);
    // Page 3 at size 5 was asked for and page 1 comes back. No sign-in is needed, and having no
    // downloads is a success with total 0.
    expect(summary(await load(car, 'me_download', 3, 5))).toEqual([0, 0, 1, 0]);
  });
});

describe('a list refused for a missing sign-in', () => {
  // Filtered by dialog id, so other dialogs the car shows do not change the count.
  const loginDialogs = (car: HeadUnit) =>
    car.events(HiCarAction.dialog).filter((d) => d[`${B}DIALOG_ID`] === 'hicar_login');
  const click = (car: HeadUnit, tab: string) =>
    car.fire('onCustomAction', {
      name: HiCarAction.clickTab,
      extras: { [HiCarKey.clickTabId]: tab },
    });

  // The dialog appears only when the refused list belongs to the tab being shown; a list loaded in
  // the background gets the same empty success without a prompt.
  it.each([
    ['recent', 'list', 0],
    ['recent', 'recent', 1],
    ['me', 'me', 1],
    ['me', 'recommend', 0],
  ])('"%s" while "%s" shows answers 0 with %i login dialogs', async (list, tab, dialogs) => {
    const car = await headUnit(backend);
    await click(car, tab);
    const answer = await load(car, list, 1);
    expect(summary(answer)).toEqual([0, 0, 1, 0]);
    expect(loginDialogs(car)).toHaveLength(dialogs);
  });

  it('a first click on "me" loads its first page at once', async () => {
    const car = await headUnit(backend);
    await car.fire('onCustomAction', {
      name: HiCarAction.clickTab,
      extras: {
        [HiCarKey.clickTabId]: 'me',
        [HiCarKey.clickIsInit]: true,
        [HiCarKey.clickIsReClick]: false,
      },
    });
    // No list was requested here, so this one answer comes from the click itself.
    expect(car.events(HiCarAction.loadQueue)).toHaveLength(1);
    expect(loginDialogs(car)).toHaveLength(1);
  });

  it.each([
    ['favourites', 'me_favorite'],
    ['purchases', 'me_buy'],
    ['a playlist', 'me_501'],
  ])('%s answer 200', async (_case, parentId) => {
    const car = await headUnit(backend);
    // With "me" showing, a refused "me" list would bring up the login dialog; the lists beneath it
    // answer 200 and show none.
    await click(car, 'me');
    const answer = await load(car, parentId, 1, 20);
    expect([
      answer?.[`${B}RESULT`],
      answer?.[`${B}PARENT_ID`],
      answer?.[`${B}QUEUE_TOTAL_SIZE`],
    ]).toEqual([200, parentId, 0]);
    expect(loginDialogs(car)).toHaveLength(0);
  });
});
