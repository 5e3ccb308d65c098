// Test support: the playlist use cases as in-memory fakes that record what they were asked.
import { vi } from 'vitest';
import type { PlaylistItemUseCase } from '../../../../domain/usecase/playlist_item_use_case';
import type { PlaylistUseCase } from '../../../../domain/usecase/playlist_use_case';
import { Pageable } from '../../../../model/models/common/pageable';
import type { QueryMap } from '../../../../model/models/common/query_map';
import type { DownloadTask } from '../../../../model/models/download/download_task';
import { Playlist } from '../../../../model/models/playlist/playlist_models';

/**
 * Ids and names count on from `from`: playlists(2, 5) gives the ids 5 and 6, named 播单5 and 播单6. A
 * count of 0 gives an empty list.
 */
export function playlists(count: number, from = 1): Playlist[] {
  return Array.from(
    { length: count },
    (_, i) => new Playlist({ id: from + i, name: `播单${from + i}` }),
  );
}

/** `total` is what the server reports; `rows` what its first page holds. */
export function fakePlaylistUseCase(rows: Playlist[], total: number | undefined = rows.length) {
  // The fetch takes no query, so it answers the same rows whatever page is asked for. An explicit
  // undefined as `total` also falls back to the row count, as default parameters do. The writes
  // change nothing in `rows`; a test sees them by their recorded calls.
  return {
    fetchPlayList: vi.fn(async () => new Pageable({ data: rows, total, limit: 20 })),
    createPlaylist: vi.fn(async (_name: string) => 77),
    deletePlaylist: vi.fn(async (_ids: readonly number[]) => {}),
    sortPlaylist: vi.fn(async (_ids: readonly number[]) => {}),
    modifyNamePlaylist: vi.fn(async (_id: number, _name: string) => {}),
  } satisfies PlaylistUseCase;
}

export function fakePlaylistItemUseCase() {
  // Both lists come back empty. Mind the argument order: deletePlaylistItem takes the item ids
  // first, sortPlaylistItem the playlist id first.
  return {
    addPlaylistItem: vi.fn(async (_playlistId: number, _ids: readonly number[]) => {}),
    fetchPlayListItem: vi.fn(
      async (_id: number, _query: QueryMap) => new Pageable<DownloadTask>({ data: [] }),
    ),

    fetchPlayListDownload: vi.fn(async (_id: number): Promise<DownloadTask[]> => []),
    sortPlaylistItem: vi.fn(async (_id: number, _ids: readonly number[]) => {}),
    deletePlaylistItem: vi.fn(async (_ids: readonly number[], _id: number) => {}),
  } satisfies PlaylistItemUseCase;
}
