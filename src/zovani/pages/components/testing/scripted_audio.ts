/**
 * An audio element for tests under jsdom, which plays nothing: it records what it was asked
 * to play and the test fires its events.
 *
 *   const audio = new ScriptedAudio();
 *   new VoicePlayer(onDuration, onPosition, onState, audio);
 *   audio.duration = 3; audio.fire('durationchange');
 */
import type { AudioElement } from '../voice_player';

export class ScriptedAudio extends EventTarget implements AudioElement {
  src = '';
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  ended = false;
  readonly played: string[] = [];

  async play() {
    this.played.push(this.src);
    this.paused = false;
  }

  pause() {
    this.paused = true;
  }

  load() {}

  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }

  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
}
