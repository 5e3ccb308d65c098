import type { CarRepo } from '../../../../domain/repo/car_repo';
import type { CarPlayManager } from '../car_play_manager';
import { CarListViewModel } from '../carplay_view_model';

/** Which car tab a home list shows. */
export interface TabReqOpt {
  readonly tp: string;
}

/** The CarPlay home list: the album groups of a car tab. */
export class ComponentsViewModel extends CarListViewModel {
  constructor(
    manager: CarPlayManager,
    repo: CarRepo,
    readonly opt: TabReqOpt,
  ) {
    super(manager, repo);
  }
}
