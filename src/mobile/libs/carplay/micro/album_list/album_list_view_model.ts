/*
 * Narrows the shared car list state to a given set of album ids, which are read-only through this
 * field.
 */
import type { CarRepo } from '../../../../../domain/repo/car_repo';
import type { CarPlayManager } from '../../car_play_manager';
import { CarListViewModel } from '../../carplay_view_model';

/** The CarPlay list of a group's albums. */
export class AlbumListViewModel extends CarListViewModel {
  constructor(
    manager: CarPlayManager,
    repo: CarRepo,
    readonly albumIds: readonly number[],
  ) {
    super(manager, repo);
  }
}
