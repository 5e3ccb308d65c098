/** What the shop calls before its own audio starts, so the host can stop its player. */
import { Token } from '../../../platform/container';

export interface OnAudioPlayCallback {
  onPlay(): void;
}

export const ON_AUDIO_PLAY_CALLBACK = new Token<OnAudioPlayCallback>('OnAudioPlayCallback');

const callbacks = new Set<OnAudioPlayCallback>();

export function registerAudioCallback(callback: OnAudioPlayCallback): void {
  callbacks.add(callback);
}

/** Called by the shop's audio before it starts: every callback, in registration order. */
export function onPlay(): void {
  for (const callback of callbacks) callback.onPlay();
}

/** Forgets the registered callbacks (tests). */
export function clearAudioCallbacks(): void {
  callbacks.clear();
}
