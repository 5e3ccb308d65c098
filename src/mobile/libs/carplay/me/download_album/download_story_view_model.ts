/*
 * Adds an album id, story ids and download tasks to the shared car list state. The album id is
 * fixed at construction; the base class stores the manager and repository.
 */
import type { CarRepo } from '../../../../../domain/repo/car_repo';
import type { DownloadTask } from '../../../../../model/models/download/download_task';
import type { CarPlayManager } from '../../car_play_manager';
import { CarListViewModel } from '../../carplay_view_model';

/** The CarPlay list of an album's downloaded stories. */
export class DownloadStoryViewModel extends CarListViewModel {
  storyIds: number[] = [];
  tasks: DownloadTask[] = [];

  constructor(
    manager: CarPlayManager,
    repo: CarRepo,
    readonly albumId: number,
  ) {
    super(manager, repo);
  }
}
