/**
 * The car rows: the HiCar head-unit manager, made while the container fills (it takes the
 * player at once), and the CarPlay driver, manager and list models, made at their first
 * lookup. The CarPlay rows are registered on Android too; nothing there looks them up.
 *
 *   registerCar(inject);           // with the other areas
 *   registerHiCarManager(inject);  // in the start-up order, after the player's rows
 */
import { DOWNLOAD_USE_CASE } from '../../domain/usecase/download_use_case';
import { SEARCH_USE_CASE } from '../../domain/usecase/search_use_case';
import type { Container } from '../../platform/container';
import { PreferenceStorage } from '../../preference';
import { PLAYER_VIEW_MODEL } from '../core/player_view_model';
import { REACHABILITY } from './app_tokens';
import {
  PENDING_DEPENDENCIES as D,
  type Entry,
  entriesOf,
  HI_CAR_MANAGER,
  HiCarManagerPlaceholder,
  PENDING as P,
  pendingRow as row,
} from './placeholders';

export function registerCar(c: Container): void {
  row.factory(c, P.RootTemplate, []);
  row.lazy(c, P.CarPlay, [P.RootTemplate], { impl: 'OtherCaridgetDrive' });
  row.lazy(c, P.ZeduNowPlaying, [PLAYER_VIEW_MODEL, P.CarPlay]);
  row.lazy(c, P.CarPlayManager, [P.CarPlay, PLAYER_VIEW_MODEL, P.ZeduNowPlaying]);
  const car: Entry[] = [P.CarPlayManager, D.CarRepo];
  row.factoryParam(c, P.CarComponentsViewModel, 1, car);
  row.factoryParam(c, P.CarCurrentPlayListViewModel, 1, [P.CarPlayManager]);
  row.factoryParam(c, P.CarDownloadStoryViewModel, 1, car);
  row.factory(c, P.CarDownloadViewModel, car);
  row.factory(c, P.CarLikeViewModel, car);
  row.factory(c, P.CarMeViewModel, [D.CarRepo, P.CarPlayManager]);
  row.factory(c, P.CarPlayListViewModel, car);
  row.factoryParam(c, P.CarPlaylistStoryViewModel, 1, car);
  row.factory(c, P.CarRecentViewModel, [D.CarRepo, P.CarPlayManager]);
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
          D.HiCarUseCase,
          DOWNLOAD_USE_CASE,
          PreferenceStorage,
          PLAYER_VIEW_MODEL,
          SEARCH_USE_CASE,
          REACHABILITY,
        ]),
      ),
  );
}
