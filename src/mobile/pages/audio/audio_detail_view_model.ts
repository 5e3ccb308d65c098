/**
 * The audio detail page's model, one for the app: the player points it at every new current
 * story, so the sheet follows the player even while it is closed.
 *
 *   inject.get(AUDIO_DETAIL_VIEW_MODEL).resetAudioId(9);
 */
import { Token } from '../../../platform/container';
import type { Listenable } from '../../../platform/notifier';

export interface AudioDetailViewModel extends Listenable {
  /** The story the page shows; 0 before any. */
  readonly audioId: number;
  /** Drops the list's refresh controller, so the next page build makes a fresh one. */
  resetRefreshController(): void;
  /** Reloads the page's data for that story. */
  resetAudioId(id: number): void;
}

export const AUDIO_DETAIL_VIEW_MODEL = new Token<AudioDetailViewModel>('AudioDetailViewModel');
