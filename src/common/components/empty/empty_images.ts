/** The 160 × 140 picture of each empty-state kind. */
import type { EmptyTp } from '../../vm/loading_widget_model';
import empty404 from './images/empty_404.svg';
import emptyLike from './images/empty_like.svg';
import emptyPlay from './images/empty_play.svg';
import emptyRead from './images/empty_read.svg';
import emptySearch from './images/empty_search.svg';
import emptyShop from './images/empty_shop.svg';

/**
 * EmptyWidget puts this size on its img, for a caller's own image as well as for the mapped ones.
 */
export const EMPTY_IMAGE_WIDTH = 160;
export const EMPTY_IMAGE_HEIGHT = 140;

/**
 * The Record type demands an entry for each kind, so emptyTpImage needs no fallback.
 */
const images: Record<EmptyTp, string> = {
  play: emptyPlay,
  read: emptyRead,
  favorite: emptyLike,
  search: emptySearch,
  record: emptyShop,
  net404: empty404,
};

export function emptyTpImage(type: EmptyTp): string {
  return images[type];
}
