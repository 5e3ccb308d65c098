/**
 * The product's audio sample as a row of its own: a play button, the track's name, the
 * played and total time and a seek slider. It plays in the shop's own voice player, which
 * first tells the host so that the app-wide player stops.
 *
 *   <AudioPlayerWidget audio={detail.audio} />
 */
import { useEffect, useState } from 'react';
import { useListenable, useOwned } from '../../../../platform/notifier';
import type { Audio } from '../../../model/product_detail';
import { zeduLogger } from '../../../utils/logger';
import { BaseModel } from '../../../view_models/base_model';
import { mmss } from '../../common/format';
import { PlayButton, PlayButtonControl } from '../../components/play_button';
import { VoicePlayer, VoicePlayerState } from '../../components/voice_player';
import styles from './audio_player_widget.module.css';

const SECOND_MS = 1000;
/** The slider runs a little past 1, so a full track does not pin the thumb to the end. */
export const SLIDER_MAX = 1.01;

/**
 * Model seconds become milliseconds, so 3 gives 3000; a missing resource or duration counts as 0.
 */
const durationOf = (audio: Audio): number => (audio.audioResource?.duration ?? 0) * SECOND_MS;

/** What the progress part shows; times in milliseconds. */
export class VoiceProgressController extends BaseModel {
  private _duration: number;
  /**
   * Undefined until the first accepted position; the view then shows zero time, and likewise a
   * slider at 0.
   */
  private _playedTime: number | undefined;
  private _sliderValue: number | undefined;
  private _dragEnable = false;

  /**
   * `onDragged` belongs to the owner: a drag in the view does not write `sliderValue` here, the
   * owner decides whether the thumb may move.
   */
  constructor(
    duration: number,
    readonly onDragged: (value: number) => void,
  ) {
    super();
    this._duration = duration;
  }

  get duration(): number {
    return this._duration;
  }

  set duration(value: number) {
    this._duration = value;
    this.notifyListeners();
  }

  get playedTime(): number | undefined {
    return this._playedTime;
  }

  set playedTime(value: number | undefined) {
    this._playedTime = value;
    this.notifyListeners();
  }

  get sliderValue(): number | undefined {
    return this._sliderValue;
  }

  set sliderValue(value: number | undefined) {
    this._sliderValue = value;
    this.notifyListeners();
  }

  get dragEnable(): boolean {
    return this._dragEnable;
  }

  /**
   * Unlike the other setters this one skips equal values, because the owner assigns it on each
   * player state, for example when playing follows playing.
   */
  set dragEnable(value: boolean) {
    if (value === this._dragEnable) return;
    this._dragEnable = value;
    this.notifyListeners();
  }
}

/** The row's player and the state its views show; one per row. */
export class AudioPlayerRow {
  readonly buttonControl = new PlayButtonControl();
  progress: VoiceProgressController;
  private readonly player: VoicePlayer;
  /**
   * The length in milliseconds as the player reports it, kept apart from the model's length that
   * the progress part starts with. Undefined means nothing has been reported, which is different
   * from a reported 0.
   */
  private reportedDuration: number | undefined;
  private playerState: VoicePlayerState | undefined;

  constructor(private audio: Audio) {
    this.progress = this.makeProgress(audio);
    this.player = new VoicePlayer(
      (duration) => this.onDuration(duration),
      (position) => this.onPosition(position),
      (state) => this.onState(state),
    );
  }

  private makeProgress(audio: Audio): VoiceProgressController {
    return new VoiceProgressController(durationOf(audio), (value) => this.onDragged(value));
  }

  /** Another audio: a new progress part; the player plays on. */
  setAudio(audio: Audio): void {
    if (audio === this.audio) return;
    this.audio = audio;
    const old = this.progress;
    this.progress = this.makeProgress(audio);
    old.dispose();
  }

  /**
   * Playing pauses and paused resumes; any other state, including none yet, completed or failed,
   * starts the url from the model. Failures of resume and start end in the log, so a tap never
   * throws them at the view.
   */
  tap(): void {
    if (this.playerState === VoicePlayerState.playing) {
      this.player.pause();
    } else if (this.playerState === VoicePlayerState.pause) {
      this.player.resume().catch((error: unknown) => zeduLogger.e('audio resume: ', error));
    } else {
      this.player
        .start(this.audio.audioResource?.url)
        .catch((error: unknown) => zeduLogger.e('audio start: ', error));
    }
  }

  private onDuration(duration: number): void {
    this.reportedDuration = duration;
    this.progress.duration = duration;
  }

  private onPosition(positionMs: number): void {
    // Late reports after the end, and reports before any length, move nothing.
    if (this.playerState === VoicePlayerState.completed) return;
    if (this.reportedDuration === undefined) return;
    const duration = Math.trunc(this.reportedDuration);
    // With a length of 3000, a position of 5000 becomes 3000, so the played time cannot pass the
    // total.
    const position = Math.min(positionMs, duration);
    // A length of 0 would make this 0 / 0, so the slider keeps its value while the played time is
    // still set to 0.
    if (duration !== 0) this.progress.sliderValue = position / duration;
    this.progress.playedTime = position;
  }

  private onState(state: VoicePlayerState): void {
    this.playerState = state;
    // Dragging is open only while there is a running or paused track to seek in; preparing,
    // completed and failed states close it.
    this.progress.dragEnable =
      state === VoicePlayerState.pause || state === VoicePlayerState.playing;
    // Preparing shares the status of playing. The tests see "暂停" for 1, "重播" for 3 and "播放" for 0,
    // so these numbers must stay in step with the play button.
    if (state === VoicePlayerState.preparing || state === VoicePlayerState.playing) {
      this.buttonControl.status = 1;
    } else if (state === VoicePlayerState.completed) {
      this.buttonControl.status = 3;
    } else {
      this.buttonControl.status = 0;
    }
  }

  /**
   * The slider moves before the seek, so the thumb follows the finger without waiting for the next
   * position report. With 3000 ms reported, a value of 0.5 seeks to 1500.
   */
  private onDragged(value: number): void {
    if (!this.progress.dragEnable) return;
    this.progress.sliderValue = value;
    this.player.seek(Math.trunc((this.reportedDuration ?? 0) * value));
  }

  dispose(): void {
    // The player goes first because its callbacks write to the progress part and the button
    // control disposed after it.
    this.player.dispose();
    this.progress.dispose();
    this.buttonControl.dispose();
  }
}

function VoiceProgress({
  controller,
  name,
}: {
  readonly controller: VoiceProgressController;
  readonly name: string;
}) {
  useListenable(controller);
  const value = controller.sliderValue ?? 0;
  // The filled share is measured against the slider's own range: a finished track has value 1, so
  // 1 / 1.01 fills about 99 %.
  const filled = `${(Math.min(value, SLIDER_MAX) / SLIDER_MAX) * 100}%`;
  return (
    <div className={styles.progress}>
      <span className={styles.name}>{name}</span>
      <span className={styles.times}>
        <span data-testid="audio-played">{mmss(controller.playedTime ?? 0)}</span>
        <span data-testid="audio-total">{mmss(controller.duration)}</span>
      </span>
      <input
        type="range"
        className={styles.slider}
        style={{ ['--filled' as string]: filled }}
        min={0}
        max={SLIDER_MAX}
        step="any"
        value={value}
        aria-label="播放进度"
        onChange={(event) => controller.onDragged(Number(event.currentTarget.value))}
      />
    </div>
  );
}

export function AudioPlayerWidget({ audio }: { readonly audio: Audio }) {
  const row = useOwned(() => new AudioPlayerRow(audio));
  const [progress, setProgress] = useState(row.progress);
  // On mount `setAudio` sees the same object and does nothing. For a new audio it replaces
  // `row.progress`, a plain field that notifies nobody, so the state must be set for the view to
  // listen to the new controller.
  useEffect(() => {
    row.setAudio(audio);
    setProgress(row.progress);
  }, [row, audio]);
  return (
    <div className={styles.row} data-testid="audio-row">
      <PlayButton control={row.buttonControl} onTap={() => row.tap()} />
      <VoiceProgress controller={progress} name={audio.name ?? ''} />
    </div>
  );
}
