/**
 * Mirrors the player's play mode to CarPlay. Made at start-up only where CarPlay exists; on
 * a platform without it every push ends in "Not support zedu_carplay", which is logged.
 *
 *   const manager = new CarPlayManager(carPlay, player, nowPlaying);   // pushes the mode at once
 */
import {
  type CarPlay,
  type PlayRepeatType,
  RepeatMode,
} from '../../../bridges/zedu_carplay/car_play';
import { CarPlayObserver } from '../../../bridges/zedu_carplay/car_play_observer';
import { PlayMode } from '../../../model/models/content/play_modes';
import { Token } from '../../../platform/container';
import { tlLogger } from '../../../shared/log/logger';
import type { PlayerViewModel } from '../../core/player_view_model';
import type { ZeduNowPlaying } from './zedu_now_playing';

const REPEAT_TYPES: Readonly<Record<PlayMode, PlayRepeatType>> = {
  [PlayMode.Shuffle]: 'shuffle',
  [PlayMode.Repeat]: 'repeatOne',
  [PlayMode.Normal]: 'normal',
};

export class CarPlayManager {
  private _playMode: PlayMode;
  private _available: Promise<boolean> | null = null;

  constructor(
    readonly carPlay: CarPlay,
    readonly player: PlayerViewModel,
    readonly nowPlaying: ZeduNowPlaying,
  ) {
    this._playMode = player.playMode;
    CarPlayObserver.I.nowPlayingEventObservers.push(nowPlaying);
    this._push(this._playMode);
    player.addListener(this._listenToPlayerViewModel);
  }

  /** Asked once, then kept. */
  available(): Promise<boolean> {
    this._available ??= this.carPlay.available();
    return this._available;
  }

  private readonly _listenToPlayerViewModel = (): void => {
    const mode = this.player.playMode;
    if (mode === this._playMode) return;
    this._playMode = mode;
    this._push(mode);
  };

  private _push(mode: PlayMode): void {
    this._updateRepeatMode(mode).catch((error: unknown) =>
      tlLogger.d('CarPlayManager: the repeat mode was not pushed', error),
    );
  }

  private async _updateRepeatMode(mode: PlayMode): Promise<void> {
    if (!(await this.available())) throw new Error('Not support zedu_carplay');
    await this.carPlay.updateRepeatMode(new RepeatMode(REPEAT_TYPES[mode]));
  }
}

export const CAR_PLAY_MANAGER = new Token<CarPlayManager>('CarPlayManager');
