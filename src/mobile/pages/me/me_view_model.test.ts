/*
 * Runs the real me tab model against hand-made use cases to pin down how load results, bus events
 * and taps change its sign-in flags, lists and shop card. Each test gets its model from `meOf`,
 * replaces only the answers it cares about, and reads the outcome from the model or the recorded
 * calls. Failures are built as axios errors and passed through the app's own conversion, so the
 * model meets the same error kinds as in use. Models are collected as they are made and disposed
 * after each test, because they listen to a shared event bus.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../common/components/toast/toast';
import { Profile } from '../../../model/models/account/profile';
import { Pageable } from '../../../model/models/common/pageable';
import { Playlist, Recent } from '../../../model/models/playlist/playlist_models';
import type { PageContext } from '../../../platform/navigator';
import { ErrorType, TlError } from '../../../shared/error/error';
import { bus } from '../../../shared/event_bus/event_bus';
import { LOGIN_STATUS_CHANGED, WX_BIND_STATUS_CHANGED } from '../../../shared/event_bus/events';
import { dividePlaylists, MeViewModel } from './me_view_model';
import type { TolvMemberViewModel } from './tolv_member_view_model';

/**
 * An empty object is enough, because the model only hands the context on to fakes that never look
 * inside it.
 */
const context = {} as PageContext;
/**
 * Ids and names count from 1, so the expected rows can be written as p1, p2 and so on.
 */
const playlists = (n: number) =>
  Array.from({ length: n }, (_, i) => new Playlist({ id: i + 1, name: `p${i + 1}`, total: 0 }));
const profile = (isBindWx = true) =>
  Profile.fromJson({ id: 1, nickname: '小明', avatar: '', is_bind_wx: isBindWx });

/** A failure as the HTTP client reports it: a server answer, or none reached. */
function httpFailure(status: number | undefined): TlError {
  const config = { headers: new AxiosHeaders() };
  // With no status there is no response object at all, which is how axios reports a server that
  // was never reached.
  const response =
    status === undefined ? undefined : { status, statusText: '', data: 'x', headers: {}, config };
  const axios = new AxiosError(
    'failed',
    status === undefined ? 'ERR_NETWORK' : 'ERR',
    config,
    {},
    response,
  );
  return TlError.fromError(axios);
}

/**
 * The answers are functions so that a test can change the outcome between two loads of the same
 * model.
 */
interface Fakes {
  profile?: () => Promise<Profile>;
  stored?: Profile | null;
  recent?: () => Promise<Recent[]>;
  playlists?: () => Promise<Pageable<Playlist>>;
  create?: (name: string) => Promise<number>;
}

const models: MeViewModel[] = [];
afterEach(() => {
  // `splice(0)` empties the list while returning its models, so none is disposed again after the
  // next test. A model left alive would go on reacting to events that later tests emit.
  for (const model of models.splice(0)) model.dispose();
  vi.restoreAllMocks();
});

/**
 * Without arguments this describes a signed-in user with WeChat bound, two playlists, no recent
 * plays and no stored profile.
 */
function meOf(fakes: Fakes = {}) {
  // Records the last value passed to `updateUnAuth`. It starts as true, so an expected false
  // proves that the model made the call, while an expected true may be the initial value.
  const member: TolvMemberViewModel & { unAuth?: boolean } = {
    unAuth: true,
    attach() {},
    updateUnAuth(unAuth) {
      this.unAuth = unAuth;
    },
    load: vi.fn(),
    loadUC: vi.fn(),
    dispose() {},
  };
  const open = vi.fn(async () => {});
  const canPlay = {
    fetchAlbumPlaylist: vi.fn(async () => []),
    fetchCanPlayListById: vi.fn(async () => []),
  };
  const create = vi.fn(fakes.create ?? (async () => 9));
  const model = new MeViewModel(
    {
      fetchProfile: fakes.profile ?? (async () => profile()),
      getProfileFromDb: async () => fakes.stored ?? null,
    },
    {
      fetchPlayList: fakes.playlists ?? (async () => new Pageable({ data: playlists(2) })),
      createPlaylist: create,
    },
    { fetchRecent: fakes.recent ?? (async () => []) },
    canPlay,
    { getDoc: vi.fn() },
    () => member,
    open,
  );
  models.push(model);
  return { model, member, open, canPlay, create };
}

// The rule is three cells to a row and two rows at most, with the add cell last while there is
// room. Five playlists leave the sixth cell for it, six fill the grid, eight lose p7 and p8, and
// none leaves the add cell alone.
describe('dividePlaylists', () => {
  it.each([
    [
      5,
      [
        ['p1', 'p2', 'p3'],
        ['p4', 'p5', 'add'],
      ],
    ],
    [
      6,
      [
        ['p1', 'p2', 'p3'],
        ['p4', 'p5', 'p6'],
      ],
    ],
    [
      8,
      [
        ['p1', 'p2', 'p3'],
        ['p4', 'p5', 'p6'],
      ],
    ],
    [0, [['add']]],
  ])('%i playlists', (n, rows) => {
    const names = dividePlaylists(playlists(n)).map((row) =>
      row.map((cell) => (cell.isAdd ? 'add' : cell.name)),
    );
    expect(names).toEqual(rows);
  });
});

describe('MeViewModel', () => {
  it('a complete load signs the tab in and shows 10 of 12 recent plays', async () => {
    const recent = Array.from({ length: 12 }, (_, i) => Recent.fromJson({ id: i + 1 }));
    const { model, member } = meOf({ recent: async () => recent });
    await model.load();
    expect(model).toMatchObject({ unAuth: false, bindWx: true, firstLoading: false });
    expect(model.recent).toHaveLength(10);
    expect(member.unAuth).toBe(false);
    expect(model.state).toBe('ready');
  });

  it('a 401 on the profile leaves the tab signed out although the other reads succeeded', async () => {
    const { model, member } = meOf({
      // The stored profile is supplied on purpose: a refused sign-in must not fall back on it,
      // unlike a lost connection.
      profile: async () => Promise.reject(httpFailure(401)),
      stored: profile(),
    });
    await model.load();
    // Checks the helper itself: if a 401 stopped mapping to the auth kind, the expectations below
    // would be testing another branch.
    expect(httpFailure(401).kind).toBe(ErrorType.auth);
    expect(model).toMatchObject({
      unAuth: true,
      profile: null,
      bindWx: false,
      firstLoading: false,
    });
    // The playlists that were read stay in the model, so hiding them while signed out is left to
    // the page.
    expect(model.playlists).toHaveLength(2);
    expect(member.unAuth).toBe(true);
    expect(model.state).toBe('ready');
  });

  it.each([
    ['without a stored profile', null, true],
    ['with a stored profile', profile(false), false],
  ])('offline %s', async (_case, stored, unAuth) => {
    const { model, member } = meOf({
      profile: async () => Promise.reject(httpFailure(undefined)),
      recent: async () => Promise.reject(httpFailure(undefined)),
      playlists: async () => Promise.reject(httpFailure(undefined)),
      stored,
    });
    await model.load();
    expect(model.unAuth).toBe(unAuth);
    // `toBe` compares identity: offline, the model holds the very profile that came from the
    // store, or null.
    expect(model.profile).toBe(stored);
    expect(model.recent).toEqual([]);
    // True in both cases, since the stored profile of the second has no WeChat bound and being
    // signed in is not enough for the card.
    expect(member.unAuth).toBe(true);
  });

  it('another server failure keeps the flags as they were', async () => {
    let fail = false;
    const { model } = meOf({
      // `fail` is read at each call, so the first load signs the tab in and only the second meets
      // the 500.
      recent: async () => (fail ? Promise.reject(httpFailure(500)) : []),
    });
    await model.load();
    fail = true;
    await model.load();
    expect(model.unAuth).toBe(false);
    expect(model.profile?.nickname).toBe('小明');
  });

  it.each([
    ['signed out (401)', async () => Promise.reject(httpFailure(401)), 1],
    ['signed in without WeChat', async () => profile(false), 0],
    ['signed in with WeChat', async () => profile(true), 0],
  ])(
    '%s: the shop card is loaded again (its count cleared) %i times',
    async (_case, fetch, loads) => {
      const { model, member } = meOf({ profile: fetch });
      await model.load();
      expect(member.load).toHaveBeenCalledTimes(loads);
    },
  );

  // The login event comes last because the binding steps need a signed-in model: binding WeChat
  // shows the card as signed in only for such a user.
  it('follows the sign-in and WeChat binding events; the cards show signed in only when bound', async () => {
    const { model, member } = meOf();
    await model.load();
    bus.emit(WX_BIND_STATUS_CHANGED, false);
    expect(member.unAuth).toBe(true);
    bus.emit(WX_BIND_STATUS_CHANGED, true);
    expect(member.unAuth).toBe(false);
    bus.emit(LOGIN_STATUS_CHANGED, false);
    expect(model.unAuth).toBe(true);
  });

  // An `album_id` of 0 stands for no album, so the story is then queued alone, as the one-element
  // list [3011].
  it.each([
    ['album id 7', { album_id: 7, content_id: 3011 }, 'album'],
    ['no album', { album_id: 0, content_id: 3011 }, 'story'],
  ])('a recent entry with %s queues the right list', async (_case, fields, kind) => {
    const { model, canPlay, open } = meOf();
    await model.recentPlay(context, Recent.fromJson({ id: 1, ...fields }));
    if (kind === 'album') expect(canPlay.fetchAlbumPlaylist).toHaveBeenCalledWith(7, 'asc');
    else expect(canPlay.fetchCanPlayListById).toHaveBeenCalledWith([3011]);
    // The empty list is what either fake returned, and 3011 is the entry's content id, passed on
    // to tell which story to open.
    expect(open).toHaveBeenCalledWith(context, [], 3011);
  });

  it.each([
    ['an empty name', ''],
    ['a cancelled sheet', undefined],
  ])('creating a playlist with %s does nothing', async (_case, name) => {
    // `doMock` is not hoisted, so it can use this case's `name`. It affects only later imports,
    // which works because the sheet is imported when `doCreate` runs.
    vi.doMock('../../components/sheet/input_sheet', () => ({
      showInputSheet: async () => name,
    }));
    const ok = vi.spyOn(Toast, 'showOk').mockImplementation(() => {});
    const { model, create } = meOf();
    await model.doCreate(context);
    expect(create).not.toHaveBeenCalled();
    expect(ok).not.toHaveBeenCalled();
    // Undone by hand, because `restoreAllMocks` restores spies but leaves module mocks in place.
    vi.doUnmock('../../components/sheet/input_sheet');
  });
});
