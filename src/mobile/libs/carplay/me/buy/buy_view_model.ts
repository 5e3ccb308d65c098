import { CarListViewModel } from '../../carplay_view_model';

/** The CarPlay list of the user's bought albums. */
export class BuyViewModel extends CarListViewModel {}
