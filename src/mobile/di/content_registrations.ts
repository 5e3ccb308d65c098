/**
 * The listening content rows: search, albums, stories, articles, playlists, likes, purchases,
 * recent plays and comments (the home page and its micro widgets are in
 * `home_registrations.ts`, registered at start). All are built at their first lookup.
 *
 *   registerContent(inject);
 */
import { ALBUM_USE_CASE } from '../../domain/usecase/album_use_case';
import { AUDIO_USE_CASE } from '../../domain/usecase/audio_use_case';
import { CAN_PLAY_AUDIO_USE_CASE } from '../../domain/usecase/can_play_audio_use_case';
import { COMMENT_USE_CASE } from '../../domain/usecase/comment_use_case';
import { DOWNLOAD_USE_CASE } from '../../domain/usecase/download_use_case';
import { LIKE_USE_CASE } from '../../domain/usecase/like_use_case';
import { MICRO_PAGE_USE_CASE } from '../../domain/usecase/micro_page_use_case';
import { PLAYLIST_ITEM_USE_CASE } from '../../domain/usecase/playlist_item_use_case';
import { PLAYLIST_USE_CASE } from '../../domain/usecase/playlist_use_case';
import { PROFILE_USE_CASE } from '../../domain/usecase/profile_use_case';
import { PURCHASED_USE_CASE } from '../../domain/usecase/purchased_use_case';
import { RECENT_USE_CASE } from '../../domain/usecase/recent_use_case';
import { SEARCH_USE_CASE } from '../../domain/usecase/search_use_case';
import type { Container } from '../../platform/container';
import { AUDIO_DETAIL_VIEW_MODEL } from '../pages/audio/audio_detail_view_model';
import { registerSearchModels } from '../pages/search/search_registrations';
import {
  AudioDetailViewModelPlaceholder,
  entriesOf,
  PENDING as P,
  pendingRow as row,
} from './placeholders';

export function registerContent(c: Container): void {
  row.factoryParam(c, P.AddPlaylistModel, 1, [PLAYLIST_USE_CASE, PLAYLIST_ITEM_USE_CASE]);
  row.factoryParam(c, P.AlbumViewModel, 2, [
    DOWNLOAD_USE_CASE,
    ALBUM_USE_CASE,
    CAN_PLAY_AUDIO_USE_CASE,
    LIKE_USE_CASE,
    PROFILE_USE_CASE,
  ]);
  row.factoryParam(c, P.ArticleDetailViewModel, 1, [AUDIO_USE_CASE]);
  row.factoryParam(c, P.ArticleListModel, 1, [MICRO_PAGE_USE_CASE]);
  row.factoryParam(c, P.ArticleViewModel, 1, [SEARCH_USE_CASE, MICRO_PAGE_USE_CASE]);
  c.registerLazySingleton(
    AUDIO_DETAIL_VIEW_MODEL,
    () =>
      new AudioDetailViewModelPlaceholder(
        entriesOf(c, [
          ALBUM_USE_CASE,
          AUDIO_USE_CASE,
          DOWNLOAD_USE_CASE,
          COMMENT_USE_CASE,
          PROFILE_USE_CASE,
        ]),
      ),
  );
  row.factory(c, P.LikeViewModel, [LIKE_USE_CASE]);
  row.factoryParam(c, P.PlaylistStoryViewModel, 1, [
    PLAYLIST_USE_CASE,
    PLAYLIST_ITEM_USE_CASE,
    CAN_PLAY_AUDIO_USE_CASE,
    DOWNLOAD_USE_CASE,
  ]);
  row.factory(c, P.PlaylistViewModel, [PLAYLIST_USE_CASE]);
  row.factory(c, P.PurchasedViewModel, [PURCHASED_USE_CASE]);
  row.factory(c, P.RecentViewModel, [RECENT_USE_CASE, CAN_PLAY_AUDIO_USE_CASE]);
  row.factoryParam(c, P.ReplyListViewModel, 2, [COMMENT_USE_CASE]);
  // The search page's model, and its result tabs (a factory of category and keyword).
  registerSearchModels(c);
}
