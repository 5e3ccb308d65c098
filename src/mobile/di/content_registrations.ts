/**
 * The listening content rows: the home page (with its first answers, asked at start-up) and
 * its micro widgets, search, albums, stories, articles, playlists, likes, purchases, recent
 * plays and comments. All are built at their first lookup.
 *
 *   registerContent(inject);
 */
import { ALBUM_USE_CASE } from '../../domain/usecase/album_use_case';
import { AUDIO_USE_CASE } from '../../domain/usecase/audio_use_case';
import { CAN_PLAY_AUDIO_USE_CASE } from '../../domain/usecase/can_play_audio_use_case';
import { DOWNLOAD_USE_CASE } from '../../domain/usecase/download_use_case';
import { HOME_USE_CASE } from '../../domain/usecase/home_use_case';
import { MICRO_PAGE_USE_CASE } from '../../domain/usecase/micro_page_use_case';
import { PROFILE_USE_CASE } from '../../domain/usecase/profile_use_case';
import { SEARCH_USE_CASE } from '../../domain/usecase/search_use_case';
import type { Container } from '../../platform/container';
import { HomeFirstAnswers } from '../pages/home/home_first_answers';
import { HomePageViewModel } from '../pages/home/home_page_view_model';
import { registerSearchModels } from '../pages/search/search_registrations';
import {
  MICRO_WIDGET_SERVICES,
  microWidgetServices,
  registerMicroWidgetModels,
} from './home_registrations';
import { PENDING_DEPENDENCIES as D, PENDING as P, pendingRow as row } from './placeholders';

export function registerContent(c: Container): void {
  row.factoryParam(c, P.AddPlaylistModel, 1, [D.PlaylistUseCase, D.PlaylistItemUseCase]);
  row.factoryParam(c, P.AlbumViewModel, 2, [
    DOWNLOAD_USE_CASE,
    ALBUM_USE_CASE,
    CAN_PLAY_AUDIO_USE_CASE,
    D.LikeUseCase,
    PROFILE_USE_CASE,
  ]);
  row.factoryParam(c, P.ArticleDetailViewModel, 1, [AUDIO_USE_CASE]);
  row.factoryParam(c, P.ArticleListModel, 1, [MICRO_PAGE_USE_CASE]);
  row.factoryParam(c, P.ArticleViewModel, 1, [SEARCH_USE_CASE, MICRO_PAGE_USE_CASE]);
  row.lazy(c, P.AudioDetailViewModel, [
    ALBUM_USE_CASE,
    AUDIO_USE_CASE,
    DOWNLOAD_USE_CASE,
    D.CommentUseCase,
    PROFILE_USE_CASE,
  ]);
  // Asked during start-up; the model's first load takes the answers.
  c.registerLazySingleton(
    HomeFirstAnswers,
    () => new HomeFirstAnswers(c.get(HOME_USE_CASE), c.get(SEARCH_USE_CASE)),
  );
  c.registerLazySingleton(
    HomePageViewModel,
    () =>
      new HomePageViewModel(c.get(HOME_USE_CASE), c.get(SEARCH_USE_CASE), c.get(HomeFirstAnswers)),
  );
  row.factory(c, P.LikeViewModel, [D.LikeUseCase]);
  // The micro widget models; the page content model among them is a factory of (id, context).
  registerMicroWidgetModels(c);
  row.factoryParam(c, P.PlaylistStoryViewModel, 1, [
    D.PlaylistUseCase,
    D.PlaylistItemUseCase,
    CAN_PLAY_AUDIO_USE_CASE,
    DOWNLOAD_USE_CASE,
  ]);
  row.factory(c, P.PlaylistViewModel, [D.PlaylistUseCase]);
  row.factory(c, P.PurchasedViewModel, [D.PurchasedUseCase]);
  row.factory(c, P.RecentViewModel, [D.RecentUseCase, CAN_PLAY_AUDIO_USE_CASE]);
  row.factoryParam(c, P.ReplyListViewModel, 2, [D.CommentUseCase]);
  // The search page's model, and its result tabs (a factory of category and keyword).
  registerSearchModels(c);
  // What `MicroWidgetScope` hands down, looked up from the micro widget rows.
  c.registerLazySingleton(MICRO_WIDGET_SERVICES, () => microWidgetServices(c));
}
