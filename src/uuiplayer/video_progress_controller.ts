/**
 * Where playback stands, as the progress bar, the footer line and the drag label show it.
 * The controls layer feeds it from the video; a finger moves it while it drags, and the
 * video's position is ignored meanwhile. Times are milliseconds.
 *
 *   const progress = new VideoProgressController();
 *   progress.sync(duration, position, buffered);   // the layer, on each build
 *   progress.isDragging = true;
 *   progress.relative = 0.75;                       // the shown position follows
 */
import { ChangeNotifier } from '../platform/notifier';

export class VideoProgressController extends ChangeNotifier {
  /** Whether the last change of `relative` moved forward. */
  isForward = false;
  /** A scrubber or the whole-video drag holds the bar: the video's position is not shown. */
  isDragging = false;
  private _duration: number | null = null;
  private _position: number | null = null;
  private _relative = 0;
  private _buffered: number | null = null;

  get duration(): number | null {
    return this._duration;
  }

  set duration(value: number | null) {
    if (value === this._duration) return;
    this._duration = value;
    this.notifyListeners();
  }

  get buffered(): number | null {
    return this._buffered;
  }

  set buffered(value: number | null) {
    if (value === this._buffered) return;
    this._buffered = value;
    this.notifyListeners();
  }

  /** The shown position; zero when none. */
  get position(): number {
    return this._position ?? 0;
  }

  set position(value: number | null) {
    if (value === this._position || this.isDragging) return;
    this._position = value;
    const duration = this._duration;
    this._relative = duration === null || duration < 1 ? 0 : (value ?? 0) / duration;
  }

  /** `position` as a fraction of the duration, within 0 to 1. */
  get relative(): number {
    return this._relative;
  }

  set relative(value: number) {
    if (value === this._relative) return;
    this.isForward = value > this._relative;
    this._relative = Math.min(1, Math.max(0, value));
    this._position = (this._duration ?? 0) * this._relative;
    this.notifyListeners();
  }

  /** The position the fraction stands for: what the drag label shows. */
  get showPosition(): number {
    return (this._duration ?? 0) * this._relative;
  }

  /**
   * Takes the video's values while a component that shows them renders, without telling
   * the listeners: they are that component's children and render next.
   */
  sync(duration: number | null, position: number | null, buffered: number | null): void {
    this._duration = duration;
    this._buffered = buffered;
    this.position = position;
  }
}
