/**
 * The base of the CarPlay list screens' models: a loading flag and the list the screen
 * shows. Where CarPlay is absent they are registered and never looked up, so what they load
 * is left to a platform with CarPlay.
 */
import type { ListItem } from '../../../bridges/zedu_carplay/templates';
import type { CarRepo } from '../../../domain/repo/car_repo';
import { ChangeNotifier } from '../../../platform/notifier';
import type { CarPlayManager } from './car_play_manager';

export abstract class CarplayViewModel extends ChangeNotifier {
  loading = false;
}

/** A list screen over the car repository. */
export abstract class CarListViewModel extends CarplayViewModel {
  items: ListItem[] = [];

  constructor(
    readonly manager: CarPlayManager,
    readonly repo: CarRepo,
  ) {
    super();
  }
}
