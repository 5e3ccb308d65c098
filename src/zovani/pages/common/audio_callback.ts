/** What the shop calls before its own audio starts, so the host can stop its player. */
import { Token } from '../../../platform/container';

export interface OnAudioPlayCallback {
  onPlay(): void;
}

export const ON_AUDIO_PLAY_CALLBACK = new Token<OnAudioPlayCallback>('OnAudioPlayCallback');
