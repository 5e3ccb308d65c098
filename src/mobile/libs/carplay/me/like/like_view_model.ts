import { CarListViewModel } from '../../carplay_view_model';

/** The CarPlay list of the user's liked albums. */
export class LikeViewModel extends CarListViewModel {}
