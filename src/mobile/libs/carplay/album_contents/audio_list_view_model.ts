/*
 * Ties a CarPlay list to one album, whose id is fixed at construction; `CarListViewModel` receives
 * the manager and the repository.
 */
import type { CarRepo } from '../../../../domain/repo/car_repo';
import type { CarPlayManager } from '../car_play_manager';
import { CarListViewModel } from '../carplay_view_model';

/** The CarPlay list of an album's stories. */
export class AudioListViewModel extends CarListViewModel {
  constructor(
    manager: CarPlayManager,
    repo: CarRepo,
    readonly albumId: number,
  ) {
    super(manager, repo);
  }
}
