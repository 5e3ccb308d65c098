/**
 * Playing what the head unit asks for by media id: the id says which list to fetch, the list
 * becomes the player's queue under the car's parent id, and the chosen story starts at its
 * saved position. On a mobile network the request waits for the user's consent.
 *
 *   await dealPlayFromMediaId({ mediaId: 'recommend_12_34', extras }, manager);
 *   await dealPlayFromMediaId(null, manager);   // the held request, after "总是允许"
 */
import { AlbumListType } from '../../../bridges/zedu_hicar/hicar_models';
import type { HiCarExtras } from '../../../bridges/zedu_hicar/zedu_hicar';
import { PlayContent } from '../../../model/models/content/play_content';
import { TlError } from '../../../shared/error/error';
import { tlLogger } from '../../../shared/log/logger';
import { showHiCarCanNotPlayDialog, showHiCarNonWifiDialog } from './hi_car_events';
import { HiCarKey, idPart, textOf } from './hi_car_keys';
import type { HiCarManagerImpl } from './hi_car_manager_impl';

/**
 * `mediaId` is unknown because it comes from the head unit unchecked; `dealPlayFromMediaId` drops
 * a request whose id is not a string.
 */
export interface PlayRequest {
  readonly mediaId: unknown;
  readonly extras: HiCarExtras | null;
}

const LIST_TYPES = new Set<string>(Object.values(AlbumListType));

/**
 * A missing or unknown name counts as album. That is how `recent_201_3011` with null extras still
 * reaches the album branch.
 */
function listTypeOf(extras: HiCarExtras | null): AlbumListType {
  const name = textOf(extras, HiCarKey.albumListType);
  return name !== undefined && LIST_TYPES.has(name) ? (name as AlbumListType) : AlbumListType.album;
}

/** The request to go on with, or null when it waits for (or lacks) the consent. */
async function throughWifiGate(
  request: PlayRequest | null,
  manager: HiCarManagerImpl,
): Promise<PlayRequest | null> {
  if (!(await manager.nonWifi())) return request;
  if (request !== null) {
    // Consent given earlier lets new requests pass without another dialog.
    if (manager.nonWifiContinue) return request;
    showHiCarNonWifiDialog(manager);
    // There is one slot only: a second request made before the user answers replaces the first,
    // and consent then plays the later one.
    manager.pendingPlayRequest = request;
    return null;
  }
  if (!manager.nonWifiContinue) return null;
  const held = manager.pendingPlayRequest;
  // The slot is emptied before the request is handed back, so one consent plays it once. A null
  // request with nothing held returns null and ends quietly.
  manager.pendingPlayRequest = null;
  return held;
}

/**
 * The number of parts in the media id decides how it is read, and the list type settles the cases
 * where one shape has several meanings. Malformed ids end without a dialog; a failed fetch shows
 * one.
 */
export async function dealPlayFromMediaId(
  request: PlayRequest | null,
  manager: HiCarManagerImpl,
): Promise<void> {
  const go = await throughWifiGate(request, manager);
  if (go === null) return;
  const mediaId = typeof go.mediaId === 'string' ? go.mediaId : undefined;
  if (mediaId === undefined) return;
  const extras = go.extras;
  tlLogger.i(`onPlayFromMediaId [mediaId]: ${mediaId}, [extras]: ${JSON.stringify(extras)}`);
  const ids = mediaId.split('_');
  const type = listTypeOf(extras);
  const kind = textOf(extras, 'type');
  // The id without its last part names the list a story belongs to: `me_favorite_201_3012` gives
  // `me_favorite_201`.
  const parentOfLast = ids.slice(0, -1).join('_');
  const id = (index: number) => idPart(ids[index]);
  // A part that is no number ends the request without a dialog.
  const run = (value: number | undefined, play: (value: number) => Promise<void>) =>
    value === undefined ? Promise.resolve() : play(value);

  switch (ids.length) {
    case 1:
      // A bare number is an album only when `type` says so, and its queue then has no parent, so
      // the items keep plain ids such as 3001. Any other bare number is taken as a story.
      if (kind === 'album') return run(id(0), (albumId) => toPlayAlbum(manager, albumId, null));
      return run(id(0), (contentId) => manager.toPlay(contentId, type));
    case 2:
      // The whole id becomes the parent because it names the list itself: `list_201` queues
      // `list_201_3001` and so on.
      if (type === AlbumListType.album) {
        return run(id(1), (albumId) => toPlayAlbum(manager, albumId, mediaId, { type }));
      }
      if (type === AlbumListType.playlist) {
        return run(id(1), (playlistId) => toPlayPlaylist(manager, playlistId, mediaId, type));
      }
      return; // folders are browsed, not played
    case 3: {
      tlLogger.i(
        `onPlayFromMediaId id: ${ids[2]}, parentId: ${parentOfLast}, albumListType: ${type}`,
      );
      if (type === AlbumListType.album) {
        // Read ahead of `run`, which checks one part only. With the test inside the callback both
        // album and story must be numbers; falling through without a story would start the album's
        // first one instead.
        const contentId = id(2);
        return run(id(1), (albumId) =>
          contentId === undefined
            ? Promise.resolve()
            : toPlayAlbum(manager, albumId, parentOfLast, { contentId, type }),
        );
      }
      if (type === AlbumListType.playlist) {
        const contentId = id(2);
        return run(id(1), (playlistId) =>
          contentId === undefined
            ? Promise.resolve()
            : toPlayPlaylist(manager, playlistId, parentOfLast, type, { contentId }),
        );
      }
      // In `me_download_201` the last part is an album, not a story, so the entire id is the
      // parent and the stories come from the device.
      if (type === AlbumListType.download) {
        return run(id(2), (albumId) => toPlayLocal(manager, albumId, mediaId, type));
      }
      // Reached by the remaining types, such as `me_favorite_201` or `me_buy_201`: again the last
      // part is the album, played from its first story.
      return run(id(2), (albumId) => toPlayAlbum(manager, albumId, mediaId, { type }));
    }
    case 4: {
      tlLogger.i(
        `onPlayFromMediaId ids.length == 4 id: ${ids[3]}, parentId: ${parentOfLast}, albumListType: ${type}`,
      );
      // Four parts are a story within a folder's album. `me_favorite_201_3012` means album 201 and
      // story 3012, whatever the list type.
      const contentId = id(3);
      return run(id(2), (albumId) =>
        contentId === undefined
          ? Promise.resolve()
          : toPlayAlbum(manager, albumId, parentOfLast, { contentId, type }),
      );
    }
    default:
      return;
  }
}

export async function toPlayAlbum(
  manager: HiCarManagerImpl,
  albumId: number,
  parentId: string | null,
  { contentId, type = AlbumListType.album }: { contentId?: number; type?: AlbumListType } = {},
): Promise<void> {
  try {
    let list: readonly PlayContent[] | undefined;
    // An album id below 1 marks a story without album: `recent_0_57` fetches a list holding story
    // 57 alone. When neither id is usable, nothing is fetched and the list stays undefined.
    if (albumId >= 1) list = (await manager.fetchAlbumPlaylist(albumId)).data;
    else if (contentId !== undefined && contentId >= 1) {
      list = (await manager.fetchCanPlayListById([contentId])).data;
    }
    // The requested story wins even if the list lacks it; only without one does the first entry
    // start.
    const id = contentId ?? list?.[0]?.id;
    // Awaited inside the try so that a failure while starting also ends in the dialog, not just a
    // failed fetch.
    await manager.toPlayContents(list, id, type, { hiCarParentId: parentId });
  } catch (error) {
    tlLogger.e(`toPlayAlbum id: ${albumId} error: `, error);
    showHiCarCanNotPlayDialog(manager, TlError.fromError(error).message);
  }
}

export async function toPlayPlaylist(
  manager: HiCarManagerImpl,
  playlistId: number,
  parentId: string,
  type: AlbumListType,
  { contentId }: { contentId?: number } = {},
): Promise<void> {
  try {
    // Same course as `toPlayAlbum`, with the playlist's playable stories as the queue.
    const list = (await manager.fetchPlayListCanPlay(playlistId)).data;
    const id = contentId ?? list?.[0]?.id;
    await manager.toPlayContents(list, id, type, { hiCarParentId: parentId });
  } catch (error) {
    tlLogger.e(`toPlayPlaylist id: ${playlistId} error: `, error);
    showHiCarCanNotPlayDialog(manager, TlError.fromError(error).message);
  }
}

/** The album's finished downloads, from the first. */
export async function toPlayLocal(
  manager: HiCarManagerImpl,
  albumId: number,
  parentId: string,
  type: AlbumListType,
): Promise<void> {
  try {
    const tasks = await manager.listAlbumDownloadTask(albumId);
    // Unfinished downloads and those without stored content are left out, so the queue may be
    // shorter than the list of tasks.
    const list = tasks
      .filter((task) => task.isDownloadCompete && task.content !== undefined)
      .map((task) => PlayContent.fromJson(task.content?.toJson()));
    const first = list[0];
    // With nothing finished the dialog appears without an error text, and returning here leaves
    // the present queue alone.
    if (first === undefined) {
      showHiCarCanNotPlayDialog(manager);
      return;
    }
    await manager.toPlayContents(list, first.id, type, { hiCarParentId: parentId });
  } catch (error) {
    tlLogger.e(`toPlayLocal id: ${albumId} error: `, error);
    showHiCarCanNotPlayDialog(manager, TlError.fromError(error).message);
  }
}
