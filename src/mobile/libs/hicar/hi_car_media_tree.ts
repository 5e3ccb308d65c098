/**
 * The lists the head unit browses below its root tabs. Each handler answers one list request
 * with exactly one "hicar.media.action.LOAD_QUEUE" event, also when its request fails.
 *
 *   await requestTabData('recommend', 1, 20, manager);   // albums of the car tab
 *   await requestMeData(1, manager);                      // three folders, then the playlists
 */
import {
  AlbumListType,
  type MediaDescriptionExtras,
  type QueueExtras,
  type QueueItem,
  queueExtrasToJson,
} from '../../../bridges/zedu_hicar/hicar_models';
import type { JsonValue } from '../../../model/json/json_value';
import { ComponentTp } from '../../../model/models/car/car_models';
import type { Pageable } from '../../../model/models/common/pageable';
import type { SimpleAlbum } from '../../../model/models/content/album_models';
import { ErrorType, TlError } from '../../../shared/error/error';
import { tlLogger } from '../../../shared/log/logger';
import { MeTabId } from '../../pages/me/me_tab_id';
import { sendHiCarEvent, showHiCarLoginDialog } from './hi_car_events';
import { type Extras, HiCarAction, HiCarKey, HiCarTab, intOf, textOf } from './hi_car_keys';
import type { HiCarManagerImpl } from './hi_car_manager_impl';

/**
 * Stands in when a request names no page size. `requestBuy` doesn't use it: there an absent size
 * goes to the server call as undefined.
 */
const PAGE_SIZE = 20;
/** With the three folders the first "me" page holds 20 items. */
const ME_PLAYLIST_LIMIT = 17;
/** What the car is told of a list whose server gives no total. */
const UNKNOWN_TOTAL = 100_000;

/**
 * Each row is item id, media id, title, icon asset and list type, in the order `requestMeData`
 * takes it apart. The number of rows is tied to `ME_PLAYLIST_LIMIT`: 3 folders + 17 playlists fill
 * a page of 20, so a fourth folder needs a limit of 16. The row count also serves as the total
 * when the playlist server gives none.
 */
const FOLDERS: readonly [number, string, string, string, AlbumListType][] = [
  [100000001, 'me_favorite', '我的收藏', '/asset/hicar_like.png', AlbumListType.favorite],
  [100000002, 'me_buy', '我的已购', '/asset/hicar_buy.png', AlbumListType.buy],
  [100000003, 'me_download', '我的下载', '/asset/hicar_download.png', AlbumListType.download],
];

/** A list's page, out of range when its start lies beyond the end. */
class PageOutOfRange extends Error {}

/**
 * Page `page` of `size` entries of a list held here; a list that fits one page is every page.
 */
export function localPage<T>(all: readonly T[], page: number, size: number): readonly T[] {
  // This test comes before the range check, so a short list is never out of range: 5 entries with
  // size 20 give the same 5 for page 1 and for page 3. An empty list comes back empty here too.
  if (size >= all.length) return all;
  // Pages count from 1. With 45 entries and size 20, page 3 starts at 40 and the slice ends at 45,
  // not 60, which leaves 5 entries.
  const start = size * (page - 1);
  // A start exactly at the end is allowed and gives an empty page: 40 entries, size 20, page 3
  // starts at 40. Page 4 would start at 60 and throws, as does page 0 with its start of -20.
  // Inside `answerList` the throw turns into the failure answer.
  if (start < 0 || start > all.length) throw new PageOutOfRange(`page ${page} of ${all.length}`);
  return all.slice(start, Math.min(page * size, all.length));
}

/**
 * Any thrown value is first turned into a `TlError`, so errors of different origin can be compared
 * by one kind.
 */
export function isUnauthorized(error: unknown): boolean {
  return TlError.fromError(error).kind === ErrorType.auth;
}

/**
 * Success and failure both leave through here, so the event name and the conversion to JSON are
 * set in one place.
 */
function answer(extras: QueueExtras): void {
  sendHiCarEvent(HiCarAction.loadQueue, queueExtrasToJson(extras));
}

/** How one list request is answered. */
interface ListAnswer {
  /**
   * Names the list the answer belongs to. It is undefined when the request itself carried no
   * parent id, which can happen in `requestAlbumListData`.
   */
  readonly parentId: string | undefined;
  /** The page the answer names. */
  readonly pageIndex: number | undefined;
  /** The page a failure answer names, when not that one. */
  readonly failedPageIndex?: number;
  /** Logged with the error of a failure. */
  readonly log: string;
  /** Of a list of the user's own: signed out, he is asked to sign in, the car told of no items. */
  readonly askSignIn?: HiCarManagerImpl;
}

/** Answers the request once: with what `load` gives, or with no items when it fails. */
async function answerList(
  list: ListAnswer,
  load: () => Promise<{ total: number | undefined; items: readonly QueueItem[] }>,
): Promise<void> {
  // `load` runs inside the try together with its paging and mapping, so an unreachable server, a
  // page out of range and an error while building an item all end in the same failure answer.
  try {
    const { total, items } = await load();
    // An undefined total is passed on as it is; a list that wants a substitute puts it in before
    // returning from `load`.
    answer({
      result: 0,
      parentId: list.parentId,
      queueTotalSize: total,
      queuePageIndex: list.pageIndex,
      queueResult: items,
    });
  } catch (error) {
    // The error is logged before the sign-in check, so a signed-out user leaves a log entry as
    // well.
    tlLogger.e(list.log, error);
    const manager = list.askSignIn;
    // Only lists that set `askSignIn` treat an auth error specially; for the others it is an
    // ordinary failure with result 200. Keeping the undefined check in this constant also lets the
    // compiler know that `manager` is set in the next line.
    const signedOut = manager !== undefined && isUnauthorized(error);
    if (signedOut) showHiCarLoginDialog(manager);
    // A failure carries no `queueResult` and a total of 0. The page falls back to the requested
    // one unless the list fixes another: when page 3 of the "me" tab fails, the answer names page
    // 1, while a failed page 3 of the recent tab still names page 3.
    answer({
      result: signedOut ? 0 : 200,
      parentId: list.parentId,
      queueTotalSize: 0,
      queuePageIndex: list.failedPageIndex ?? list.pageIndex,
    });
  }
}

/** The extras most items carry; a list sets what differs. */
function itemExtras(
  type: AlbumListType,
  more: MediaDescriptionExtras = {},
): MediaDescriptionExtras {
  // `more` is spread last so that its values win over the defaults. A key that is present but
  // undefined also overrides, so a default added here for `tags` would be lost for the stories
  // that pass `tags: undefined`.
  return {
    vip: '0',
    checkPayment: false,
    showPlayButton: true,
    enableExtraPlayMode: false,
    enableExtraPlayRate: false,
    albumListType: type,
    ...more,
  };
}

/**
 * The square cover goes first and the ordinary one second, and either may be undefined. Every
 * album list shares this order, so an album gets the same icon in each of them.
 */
function albumIcon(manager: HiCarManagerImpl, album: SimpleAlbum): string {
  return manager.iconUri(album.squareCover?.url, album.cover?.url);
}

/**
 * The ids are kept in the manager per tab, so that all pages of a tab are cut from the same list
 * and neither repeat nor skip albums when the layout changes in between.
 */
async function tabAlbumIds(tab: string, manager: HiCarManagerImpl): Promise<readonly number[]> {
  const cached = manager.tabAlbumIds.get(tab);
  // An empty cached list does not count as cached: a tab that had no albums is fetched again at
  // the next request.
  if (cached !== undefined && cached.length > 0) return cached;
  const layout = await manager.getCarTab(tab);
  // Components of other kinds are dropped and the rest are joined in layout order. Duplicates
  // stay: components with [201, 202] and [202] give [201, 202, 202], and each entry counts for the
  // paging.
  const ids = layout.components
    .filter((component) => component.tp === ComponentTp.album)
    .flatMap((component) => component.albumIds);
  manager.tabAlbumIds.set(tab, ids);
  return ids;
}

/**
 * Pages the tab's ids first and then fetches only the albums of that page, so opening a long tab
 * costs one page of albums rather than all of them.
 */
export async function requestTabData(
  tab: string,
  page: number | undefined,
  size: number | undefined,
  manager: HiCarManagerImpl,
): Promise<void> {
  const p = page ?? 1;
  const s = size ?? PAGE_SIZE;
  await answerList(
    { parentId: tab, pageIndex: p, log: `requestTabData ${tab} error` },
    async () => {
      const ids = await tabAlbumIds(tab, manager);
      // Throwing makes an empty tab a failure answer with result 200 instead of a successful empty
      // list.
      if (ids.length === 0) throw new Error(`the car tab ${tab} has no albums`);
      const albums = await manager.fetchAlbumsByIds(localPage(ids, p, s));
      // The tab leads the media id, as in `recommend_201`. Playing it later splits it at the
      // underscore, takes 201 as the album and keeps the whole id as the parent of the queue.
      const items = albums.map<QueueItem>((album) => ({
        queueItemId: album.id,
        description: {
          mediaId: `${tab}_${album.id}`,
          title: album.title,
          subTitle: album.title,
          description: album.description,
          iconUri: albumIcon(manager, album),
          extras: itemExtras(AlbumListType.album, { extraMes: album.showPlayCount }),
        },
      }));
      // The total counts the ids of the whole tab, not the albums fetched: 45 ids are reported as
      // 45 on page 3, which holds 5.
      return { total: ids.length, items };
    },
  );
}

/**
 * Lists the stories of one album. The parent id comes from the request's extras and is both echoed
 * in the answer and put in front of every story's media id.
 */
export async function requestAlbumListData(
  extras: Extras,
  albumId: number,
  manager: HiCarManagerImpl,
): Promise<void> {
  // Page and size stay undefined here when absent. The server is then asked for page 1 with 20
  // stories, yet a successful answer names no page; only a failure names page 1.
  const page = intOf(extras, HiCarKey.pageIndex);
  const size = intOf(extras, HiCarKey.pageSize);
  const parentId = textOf(extras, HiCarKey.parentId);
  const list = { parentId, pageIndex: page, failedPageIndex: 1, log: 'onCustomAction----->>>, ' };
  await answerList(list, async () => {
    // Both calls are needed, since the album's payment state decides how each story is marked.
    // They run side by side, and if either fails the whole list is answered as failed.
    const [album, stories] = await Promise.all([
      manager.fetchAlbumDetail(albumId),
      manager.fetchAlbumContents(albumId, { page: page ?? 1, limit: size ?? PAGE_SIZE }),
    ]);
    // Locked means paid and not yet bought. A locked story with an audition gets vip '1' and the
    // tag but no payment check; a locked one without gets vip '1' and the check. Once the album is
    // bought, all its stories have vip '0', no tag and no check.
    const locked = album.isPay && !album.buy;
    // With the parent `recommend_202` story 3021 becomes `recommend_202_3021`.
    // `dealPlayFromMediaId` relies on this order: the last part is the story, the one before it
    // the album.
    const items = (stories.data ?? []).map<QueueItem>((story) => ({
      queueItemId: story.id,
      description: {
        mediaId: `${parentId}_${story.id}`,
        title: story.title,
        subTitle: story.anchorName,
        description: story.description,
        iconUri: manager.iconUri(story.cover?.url),
        extras: itemExtras(AlbumListType.album, {
          vip: locked ? '1' : '0',
          tags: locked && story.audition ? ['试听'] : undefined,
          checkPayment: locked && !story.audition,
        }),
      },
    }));
    return { total: stories.total ?? 0, items };
  });
}

/**
 * The history is fetched whole and cut into pages here. The copy in `manager.recentContents` ties
 * the pages together, so page 1 has to be asked for first.
 */
export async function requestRecentData(
  page: number | undefined,
  size: number | undefined,
  manager: HiCarManagerImpl,
): Promise<void> {
  const p = page ?? 1;
  const s = size ?? PAGE_SIZE;
  const list = {
    parentId: HiCarTab.recent,
    pageIndex: p,
    log: 'requestRecentData error',
    askSignIn: manager,
  };
  await answerList(list, async () => {
    // Only page 1 refreshes the copy; later pages read the same snapshot, so a story played
    // meanwhile does not shift them. A later page without a snapshot finds an empty list and is
    // answered with no items and total 0.
    if (p === 1) manager.recentContents = (await manager.fetchRecent()).data ?? [];
    const all = manager.recentContents ?? [];
    const items = localPage(all, p, s).map<QueueItem>((recent) => ({
      queueItemId: recent.id,
      description: {
        // A story without an album is recent_0_<id>: played alone.
        mediaId: `${HiCarTab.recent}_${recent.albumId ?? 0}_${recent.contentId ?? 0}`,
        title: recent.contentTitle,
        subTitle:
          recent.albumTitle !== undefined && recent.albumTitle !== ''
            ? `《${recent.albumTitle}》`
            : undefined,
        iconUri: manager.iconUri(recent.albumSquareCover?.url, recent.albumCover?.url),
      },
    }));
    return { total: all.length, items };
  });
}

/**
 * Joins the fixed folders and the user's playlists into one list. The playlists are read by
 * cursor, so the pages depend on the order in which they are requested.
 */
export async function requestMeData(
  page: number | undefined,
  manager: HiCarManagerImpl,
): Promise<void> {
  const p = page ?? 1;
  const list = {
    parentId: HiCarTab.me,
    pageIndex: p,
    failedPageIndex: 1,
    log: 'requestMeData error ',
    askSignIn: manager,
  };
  await answerList(list, async () => {
    // The page number is not sent; anything but page 1 continues at the cursor the previous answer
    // left in the manager. Asking for page 3 right after page 1 therefore brings what follows page
    // 1.
    const playlists = await manager.fetchPlayList({
      limit: ME_PLAYLIST_LIMIT,
      next: p === 1 ? null : cursor(manager.playlistNext),
    });
    manager.playlistNext = playlists.next ?? null;
    // The folders lead the first page only; repeating them on later pages would show them twice.
    const folders =
      p === 1
        ? FOLDERS.map<QueueItem>(([queueItemId, mediaId, title, icon, type]) => ({
            queueItemId,
            description: {
              mediaId,
              title,
              iconUri: manager.assetUrl(icon),
              extras: itemExtras(type, { showPlayButton: false }),
            },
          }))
        : [];
    // An empty playlist (total 0) stays in the list but has no play button.
    const items = (playlists.data ?? []).map<QueueItem>((playlist) => ({
      queueItemId: playlist.id,
      description: {
        mediaId: MeTabId.playlist(playlist.id),
        title: playlist.name,
        iconUri: manager.iconUri(playlist.cover?.url),
        extras: itemExtras(AlbumListType.playlist, { showPlayButton: playlist.total >= 1 }),
      },
    }));
    return { total: playlists.total ?? FOLDERS.length, items: [...folders, ...items] };
  });
}

/**
 * The list type is part of the media id, as in `me_favorite_201`. Those three parts together with
 * the type in the extras make `dealPlayFromMediaId` read the last part as the album and start at
 * its first story.
 */
function albumLeaves(
  page: Pageable<SimpleAlbum>,
  type: AlbumListType,
  manager: HiCarManagerImpl,
): QueueItem[] {
  return (page.data ?? []).map((album) => ({
    queueItemId: album.id,
    description: {
      mediaId: `me_${type}_${album.id}`,
      title: album.title,
      description: album.description,
      iconUri: albumIcon(manager, album),
      extras: itemExtras(type, {
        vip: album.needPay ? '1' : '0',
        checkPayment: album.needPay,
      }),
    },
  }));
}

export async function requestFavorite(
  page: number | undefined,
  size: number | undefined,
  manager: HiCarManagerImpl,
): Promise<void> {
  const list = { parentId: 'me_favorite', pageIndex: page, log: 'requestFavorite error ' };
  await answerList(list, async () => {
    // The defaults apply to the server call only: a request without a page fetches page 1, but its
    // answer still names none.
    const albums = await manager.fetchFavoritesList({ page: page ?? 1, limit: size ?? PAGE_SIZE });
    return {
      total: albums.total ?? UNKNOWN_TOTAL,
      items: albumLeaves(albums, AlbumListType.favorite, manager),
    };
  });
}

export async function requestBuy(
  page: number | undefined,
  size: number | undefined,
  manager: HiCarManagerImpl,
): Promise<void> {
  const parentId = 'me_buy';
  await answerList({ parentId, pageIndex: page, log: 'requestBuy error ' }, async () => {
    // Page and limit go out unfilled here, and an undefined total is answered as undefined.
    const records = await manager.fetchBuyRecord({ page, limit: size });
    // The album's id is used both as item id and in the media id, since choosing a purchase such
    // as `me_buy_201` plays the album.
    const items = (records.data ?? []).map<QueueItem>((record) => ({
      queueItemId: record.albumId,
      description: {
        mediaId: `${parentId}_${record.albumId}`,
        title: record.albumTitle,
        description: record.description,
        iconUri: manager.iconUri(record.albumSquareCover?.url, record.albumCover?.url),
        extras: itemExtras(AlbumListType.buy),
      },
    }));
    return { total: records.total, items };
  });
}

/** Every downloaded album on one page, read from the device. */
export async function requestDownload(manager: HiCarManagerImpl): Promise<void> {
  const parentId = 'me_download';
  await answerList({ parentId, pageIndex: 1, log: 'requestDownload error ' }, async () => {
    const albums = await manager.fetchLocalAlbums();
    const items = albums.map<QueueItem>((album) => ({
      queueItemId: album.id,
      description: {
        mediaId: `${parentId}_${album.id}`,
        title: album.title,
        iconUri: albumIcon(manager, album),
        extras: itemExtras(AlbumListType.download),
      },
    }));
    return { total: albums.length, items };
  });
}

/**
 * Continues by cursor like the "me" tab, but with one cursor per playlist, so that browsing two
 * playlists in turn does not mix their positions.
 */
export async function requestPlayListItem(
  playlistId: number,
  manager: HiCarManagerImpl,
  page: number | undefined,
  size: number | undefined,
): Promise<void> {
  const parentId = MeTabId.playlist(playlistId);
  await answerList({ parentId, pageIndex: page, log: 'requestPlayListItem error ' }, async () => {
    // A missing page counts as page 1 and starts without a cursor. Any other page resumes where
    // the last answer for this playlist stopped, whatever its number.
    const entries = await manager.fetchPlayListItem(playlistId, {
      limit: size ?? PAGE_SIZE,
      next: (page ?? 1) === 1 ? null : cursor(manager.playlistItemNext.get(playlistId)),
    });
    manager.playlistItemNext.set(playlistId, entries.next ?? null);
    // The item id is that of the playlist entry, while the media id ends in `contentId`, the story
    // to play. Swapping them would ask the player for an id that belongs to no story of the list.
    const items = (entries.data ?? []).map<QueueItem>((entry) => ({
      queueItemId: entry.id,
      description: {
        mediaId: `${parentId}_${entry.contentId}`,
        title: entry.title,
        subTitle: entry.anchorName,
        description: entry.description,
        iconUri: manager.iconUri(entry.cover?.url),
        extras: itemExtras(AlbumListType.playlist),
      },
    }));
    return { total: entries.total ?? UNKNOWN_TOTAL, items };
  });
}

/** A list's cursor as a query value; a cursor of another shape is dropped. */
function cursor(next: JsonValue | null | undefined): string | number | null {
  // A boolean, an object or a missing cursor becomes null, the same value that asks for the first
  // page.
  return typeof next === 'number' || typeof next === 'string' ? next : null;
}
