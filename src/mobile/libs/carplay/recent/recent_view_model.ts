/*
 * Its rows are `ListPlainItem`, not the `ListItem` of the shared car list base, so it extends the
 * bare loading base instead.
 */
import type { ListPlainItem } from '../../../../bridges/zedu_carplay/templates';
import type { CarRepo } from '../../../../domain/repo/car_repo';
import type { CarPlayManager } from '../car_play_manager';
import { CarplayViewModel } from '../carplay_view_model';

/** The CarPlay list of recent plays: plain rows. */
export class RecentViewModel extends CarplayViewModel {
  items: ListPlainItem[] = [];

  constructor(
    readonly repo: CarRepo,
    readonly manager: CarPlayManager,
  ) {
    super();
  }
}
