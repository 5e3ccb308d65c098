import { CarListViewModel } from '../../carplay_view_model';

/** The CarPlay list of the user's playlists. */
export class PlayListViewModel extends CarListViewModel {}
