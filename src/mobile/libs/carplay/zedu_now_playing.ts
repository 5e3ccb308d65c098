/**
 * The CarPlay now-playing screen's adapter over the player. It is registered with the
 * now-playing observers; the events it would hear never come where CarPlay is absent.
 */
import type { CarPlay } from '../../../bridges/zedu_carplay/car_play';
import type { NowPlayingEventObserver } from '../../../bridges/zedu_carplay/car_play_observer';
import { Token } from '../../../platform/container';
import type { PlayerViewModel } from '../../core/player_view_model';

export class ZeduNowPlaying implements NowPlayingEventObserver {
  constructor(
    readonly player: PlayerViewModel,
    readonly carPlay: CarPlay,
  ) {}
}

export const ZEDU_NOW_PLAYING = new Token<ZeduNowPlaying>('ZeduNowPlaying');
