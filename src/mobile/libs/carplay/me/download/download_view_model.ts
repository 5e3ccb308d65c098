import { CarListViewModel } from '../../carplay_view_model';

/** The CarPlay list of the user's downloaded albums. */
export class DownloadViewModel extends CarListViewModel {}
