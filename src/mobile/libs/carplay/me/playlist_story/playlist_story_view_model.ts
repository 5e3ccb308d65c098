/*
 * Narrows the shared car list state to one playlist, whose id is set at construction and cannot be
 * reassigned.
 */
import type { CarRepo } from '../../../../../domain/repo/car_repo';
import type { CarPlayManager } from '../../car_play_manager';
import { CarListViewModel } from '../../carplay_view_model';

/** The CarPlay list of a playlist's stories. */
export class PlaylistStoryViewModel extends CarListViewModel {
  constructor(
    manager: CarPlayManager,
    repo: CarRepo,
    readonly playlistId: number,
  ) {
    super(manager, repo);
  }
}
