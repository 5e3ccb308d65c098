/**
 * The listening content rows: search, albums, stories, articles, playlists, likes, purchases,
 * recent plays and comments (the home page and its micro widgets are in
 * `home_registrations.ts`, registered at start). All are built at their first lookup.
 *
 *   registerContent(inject);
 */

import type { SheetContext } from '../../common/components/modal/hide_sheet';
import { ALBUM_USE_CASE } from '../../domain/usecase/album_use_case';
import { AUDIO_USE_CASE } from '../../domain/usecase/audio_use_case';
import { CAN_PLAY_AUDIO_USE_CASE } from '../../domain/usecase/can_play_audio_use_case';
import { COMMENT_USE_CASE } from '../../domain/usecase/comment_use_case';
import { DOWNLOAD_USE_CASE } from '../../domain/usecase/download_use_case';
import { MICRO_PAGE_USE_CASE } from '../../domain/usecase/micro_page_use_case';
import { PROFILE_USE_CASE } from '../../domain/usecase/profile_use_case';
import { RECENT_USE_CASE } from '../../domain/usecase/recent_use_case';
import { SEARCH_USE_CASE } from '../../domain/usecase/search_use_case';
import type { Container } from '../../platform/container';
import type { DataMap } from '../../turn';
import type { TlGlobalBox } from '../global';
import { registerAlbumModels } from '../pages/album/album_registrations';
import { ArticleDetailViewModel } from '../pages/article/article_detail_view_model';
import { ArticleListModel } from '../pages/article/article_list_model';
import { ArticleViewModel } from '../pages/article/article_view_model';
import { AUDIO_DETAIL_VIEW_MODEL } from '../pages/audio/audio_detail_view_model';
import { AudioDetailViewModelImpl } from '../pages/audio/audio_detail_view_model_impl';
import { type ReplyIds, ReplyListViewModel } from '../pages/audio/comment/reply_list_view_model';
import { registerLibraryModels } from '../pages/playlist/library_registrations';
import { RecentViewModel } from '../pages/playlist/recent/recent_view_model';
import { registerSearchModels } from '../pages/search/search_registrations';

export function registerContent(c: Container): void {
  // The album page's model (a factory of the route's arguments and the page's context).
  registerAlbumModels(c);
  // The article tab (a factory of the global state box), its monthly list and an article
  // (factories of the route's map).
  c.registerFactoryParam(
    ArticleDetailViewModel,
    (args: DataMap | undefined) => new ArticleDetailViewModel(c.get(AUDIO_USE_CASE), args),
  );
  c.registerFactoryParam(
    ArticleListModel,
    (args: DataMap | undefined) => new ArticleListModel(c.get(MICRO_PAGE_USE_CASE), args),
  );
  c.registerFactoryParam(
    ArticleViewModel,
    (box: TlGlobalBox) =>
      new ArticleViewModel(box, c.get(SEARCH_USE_CASE), c.get(MICRO_PAGE_USE_CASE)),
  );
  c.registerLazySingleton(
    AUDIO_DETAIL_VIEW_MODEL,
    () =>
      new AudioDetailViewModelImpl(
        c.get(ALBUM_USE_CASE),
        c.get(AUDIO_USE_CASE),
        c.get(DOWNLOAD_USE_CASE),
        c.get(COMMENT_USE_CASE),
        c.get(PROFILE_USE_CASE),
      ),
  );
  c.registerFactory(
    RecentViewModel,
    () => new RecentViewModel(c.get(RECENT_USE_CASE), c.get(CAN_PLAY_AUDIO_USE_CASE)),
  );
  c.registerFactoryParam(
    ReplyListViewModel,
    (context: SheetContext, ids: ReplyIds) =>
      new ReplyListViewModel(context, ids, c.get(COMMENT_USE_CASE)),
  );
  // The search page's model, and its result tabs (a factory of category and keyword).
  registerSearchModels(c);
  // The playlists, liked and purchased albums, and the add-to-playlist sheet.
  registerLibraryModels(c);
}
