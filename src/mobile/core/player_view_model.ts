/**
 * The app-wide player: one instance for the whole process, observed by every screen.
 *
 *   const player = inject.get(PLAYER_VIEW_MODEL);
 *   player.start();
 */
import { Token } from '../../platform/container';

export interface PlayerViewModel {
  /** Starts following the audio handler; returns at once. */
  start(): void;
  /** Brings back the mini player with the queue and the story saved when the app last ran. */
  checkMiniPlayer(): Promise<void>;
}

export const PLAYER_VIEW_MODEL = new Token<PlayerViewModel>('PlayerViewModel');
