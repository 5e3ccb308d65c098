/**
 * The car rows: the HiCar head-unit manager, made while the container fills (it takes the
 * player at once), the HiCar bridge as the agreement prompt's permission reporter, and the
 * CarPlay driver, manager and list models, made at their first lookup. The CarPlay rows are
 * registered on Android too; nothing there looks them up (the driver reports itself
 * unavailable).
 *
 *   registerCar(inject);           // with the other areas
 *   registerHiCarManager(inject);  // in the start-up order, after the player's rows
 */
import { CAR_PLAY, createCarPlay } from '../../bridges/zedu_carplay/car_play';
import { ROOT_TEMPLATE, RootTemplate } from '../../bridges/zedu_carplay/templates';
import { ZeduHiCar } from '../../bridges/zedu_hicar/zedu_hicar';
import { CAR_REPO } from '../../domain/repo/car_repo';
import { DOWNLOAD_USE_CASE } from '../../domain/usecase/download_use_case';
import { HI_CAR_USE_CASE } from '../../domain/usecase/hi_car_use_case';
import { SEARCH_USE_CASE } from '../../domain/usecase/search_use_case';
import type { Container } from '../../platform/container';
import { PreferenceStorage } from '../../preference';
import { PLAYER_VIEW_MODEL } from '../core/player_view_model';
import { HI_CAR_PERMISSION } from '../index_services';
import { HI_CAR_MANAGER } from '../libs/car/hi_car_manager';
import { REACHABILITY } from './app_tokens';
import {
  type Entry,
  entriesOf,
  HiCarManagerPlaceholder,
  PENDING as P,
  pendingRow as row,
} from './placeholders';

export function registerCar(c: Container): void {
  c.registerLazySingleton(HI_CAR_PERMISSION, () => ZeduHiCar);
  c.registerFactory(ROOT_TEMPLATE, () => new RootTemplate());
  c.registerLazySingleton(CAR_PLAY, () => createCarPlay(c.get(ROOT_TEMPLATE)));
  row.lazy(c, P.ZeduNowPlaying, [PLAYER_VIEW_MODEL, CAR_PLAY]);
  row.lazy(c, P.CarPlayManager, [CAR_PLAY, PLAYER_VIEW_MODEL, P.ZeduNowPlaying]);
  const car: Entry[] = [P.CarPlayManager, CAR_REPO];
  row.factoryParam(c, P.CarComponentsViewModel, 1, car);
  row.factoryParam(c, P.CarCurrentPlayListViewModel, 1, [P.CarPlayManager]);
  row.factoryParam(c, P.CarDownloadStoryViewModel, 1, car);
  row.factory(c, P.CarDownloadViewModel, car);
  row.factory(c, P.CarLikeViewModel, car);
  row.factory(c, P.CarMeViewModel, [CAR_REPO, P.CarPlayManager]);
  row.factory(c, P.CarPlayListViewModel, car);
  row.factoryParam(c, P.CarPlaylistStoryViewModel, 1, car);
  row.factory(c, P.CarRecentViewModel, [CAR_REPO, P.CarPlayManager]);
  row.factoryParam(c, P.CarAlbumListViewModel, 1, car);
  row.factoryParam(c, P.CarAudioListViewModel, 1, car);
  row.factory(c, P.CarBuyViewModel, car);
}

export function registerHiCarManager(c: Container): void {
  c.registerSingleton(
    HI_CAR_MANAGER,
    () =>
      new HiCarManagerPlaceholder(
        entriesOf(c, [
          HI_CAR_USE_CASE,
          DOWNLOAD_USE_CASE,
          PreferenceStorage,
          PLAYER_VIEW_MODEL,
          SEARCH_USE_CASE,
          REACHABILITY,
        ]),
      ),
  );
}
