/**
 * The car rows: the HiCar head-unit manager, made while the container fills (it takes the
 * player at once), the HiCar bridge as the agreement prompt's permission reporter, and the
 * CarPlay driver, manager and list models, made at their first lookup. The CarPlay rows are
 * registered on Android too; nothing there looks them up (the driver reports itself
 * unavailable), and only a platform with CarPlay makes the manager at start-up.
 *
 *   registerCar(inject);              // with the other areas
 *   registerHiCarManager(inject);     // in the start-up order, after the player's rows
 *   registerCarPlayManager(inject);   // made there only where CarPlay exists
 */
import { CAR_PLAY, ChannelCarPlay, createCarPlay } from '../../bridges/zedu_carplay/car_play';
import { ROOT_TEMPLATE, RootTemplate } from '../../bridges/zedu_carplay/templates';
import { ZeduHiCar } from '../../bridges/zedu_hicar/zedu_hicar';
import { CAR_REPO } from '../../domain/repo/car_repo';
import { DOWNLOAD_USE_CASE } from '../../domain/usecase/download_use_case';
import { HI_CAR_USE_CASE } from '../../domain/usecase/hi_car_use_case';
import { SEARCH_RESULT_USE_CASE } from '../../domain/usecase/search_result_use_case';
import { SEARCH_USE_CASE } from '../../domain/usecase/search_use_case';
import type { PlayContent } from '../../model/models/content/play_content';
import type { Container } from '../../platform/container';
import { PreferenceStorage } from '../../preference';
import { named } from '../../shared/di/extension';
import { TEXT } from '../../shared/di/value_tokens';
import { PLAYER_VIEW_MODEL } from '../core/player_view_model';
import { HI_CAR_PERMISSION } from '../index_services';
import { AudioListViewModel } from '../libs/carplay/album_contents/audio_list_view_model';
import { CAR_PLAY_MANAGER, CarPlayManager } from '../libs/carplay/car_play_manager';
import { CurrentPlayListViewModel } from '../libs/carplay/current_playlist/current_play_list_view_model';
import { BuyViewModel } from '../libs/carplay/me/buy/buy_view_model';
import { DownloadViewModel } from '../libs/carplay/me/download/download_view_model';
import { DownloadStoryViewModel } from '../libs/carplay/me/download_album/download_story_view_model';
import { LikeViewModel } from '../libs/carplay/me/like/like_view_model';
import { MeViewModel } from '../libs/carplay/me/me_view_model';
import { PlayListViewModel } from '../libs/carplay/me/playlist/play_list_view_model';
import { PlaylistStoryViewModel } from '../libs/carplay/me/playlist_story/playlist_story_view_model';
import { AlbumListViewModel } from '../libs/carplay/micro/album_list/album_list_view_model';
import { ComponentsViewModel, type TabReqOpt } from '../libs/carplay/micro/components_view_model';
import { RecentViewModel } from '../libs/carplay/recent/recent_view_model';
import { ZEDU_NOW_PLAYING, ZeduNowPlaying } from '../libs/carplay/zedu_now_playing';
import { PackageInfo } from '../libs/device/package_info';
import { HI_CAR_MANAGER } from '../libs/hicar/hi_car_manager';
import { HiCarManagerImpl } from '../libs/hicar/hi_car_manager_impl';
import { REACHABILITY } from './app_tokens';
import { ANDROID, IOS } from './registration_tags';

export function registerCar(c: Container): void {
  c.registerLazySingleton(HI_CAR_PERMISSION, () => ZeduHiCar);
  c.registerFactory(ROOT_TEMPLATE, () => new RootTemplate());
  c.registerLazySingleton(CAR_PLAY, () => createCarPlay(c.get(ROOT_TEMPLATE)), { tags: ANDROID });
  c.registerLazySingleton(CAR_PLAY, () => new ChannelCarPlay(), { tags: IOS });
  c.registerLazySingleton(
    ZEDU_NOW_PLAYING,
    () => new ZeduNowPlaying(c.get(PLAYER_VIEW_MODEL), c.get(CAR_PLAY)),
  );
  // Where CarPlay exists the row is made in the start-up order instead (`registerCarPlayManager`).
  c.registerLazySingleton(CAR_PLAY_MANAGER, () => carPlayManager(c), { tags: ANDROID });
  const manager = () => c.get(CAR_PLAY_MANAGER);
  const repo = () => c.get(CAR_REPO);
  c.registerFactoryParam(
    ComponentsViewModel,
    (opt: TabReqOpt) => new ComponentsViewModel(manager(), repo(), opt),
  );
  c.registerFactoryParam(
    CurrentPlayListViewModel,
    (stories: readonly PlayContent[]) => new CurrentPlayListViewModel(manager(), stories),
  );
  c.registerFactoryParam(
    DownloadStoryViewModel,
    (albumId: number) => new DownloadStoryViewModel(manager(), repo(), albumId),
  );
  c.registerFactory(DownloadViewModel, () => new DownloadViewModel(manager(), repo()));
  c.registerFactory(LikeViewModel, () => new LikeViewModel(manager(), repo()));
  c.registerFactory(MeViewModel, () => new MeViewModel(repo(), manager()));
  c.registerFactory(PlayListViewModel, () => new PlayListViewModel(manager(), repo()));
  c.registerFactoryParam(
    PlaylistStoryViewModel,
    (playlistId: number) => new PlaylistStoryViewModel(manager(), repo(), playlistId),
  );
  c.registerFactory(RecentViewModel, () => new RecentViewModel(repo(), manager()));
  c.registerFactoryParam(
    AlbumListViewModel,
    (albumIds: readonly number[]) => new AlbumListViewModel(manager(), repo(), albumIds),
  );
  c.registerFactoryParam(
    AudioListViewModel,
    (albumId: number) => new AudioListViewModel(manager(), repo(), albumId),
  );
  c.registerFactory(BuyViewModel, () => new BuyViewModel(manager(), repo()));
}

export function registerHiCarManager(c: Container): void {
  c.registerSingleton(
    HI_CAR_MANAGER,
    () =>
      new HiCarManagerImpl(
        c.get(HI_CAR_USE_CASE),
        c.get(DOWNLOAD_USE_CASE),
        c.get(PreferenceStorage),
        c.get(PLAYER_VIEW_MODEL),
        c.get(SEARCH_USE_CASE),
        c.get(REACHABILITY),
        {
          appName: c.get(PackageInfo).appName,
          assetBase: named(c, 'AssetBase').get(TEXT),
          search: c.get(SEARCH_RESULT_USE_CASE),
        },
      ),
  );
}

/** Where CarPlay exists the start-up makes its manager, which mirrors the play mode at once. */
export function registerCarPlayManager(c: Container): void {
  c.registerSingleton(CAR_PLAY_MANAGER, () => carPlayManager(c), { tags: IOS });
}

function carPlayManager(c: Container): CarPlayManager {
  return new CarPlayManager(c.get(CAR_PLAY), c.get(PLAYER_VIEW_MODEL), c.get(ZEDU_NOW_PLAYING));
}
