import { createNotifierContext } from '../../../platform/notifier';
import type { AlbumViewModel } from './album_view_model';

/** The album page's model, for the parts of the page below it. */
export const AlbumModel = createNotifierContext<AlbumViewModel>('AlbumViewModel');
