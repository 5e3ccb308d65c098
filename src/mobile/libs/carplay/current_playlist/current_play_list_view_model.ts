/*
 * Holds the state of a list screen fed by a fixed set of stories handed in at construction, so it
 * needs no car repository.
 */
import type { ListItem } from '../../../../bridges/zedu_carplay/templates';
import type { PlayContent } from '../../../../model/models/content/play_content';
import type { CarPlayManager } from '../car_play_manager';
import { CarplayViewModel } from '../carplay_view_model';

/** The CarPlay queue screen: the player's stories. */
export class CurrentPlayListViewModel extends CarplayViewModel {
  items: ListItem[] = [];

  constructor(
    readonly manager: CarPlayManager,
    readonly stories: readonly PlayContent[],
  ) {
    super();
  }
}
