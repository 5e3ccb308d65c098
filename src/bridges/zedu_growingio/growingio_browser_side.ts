/**
 * The analytics channel's native side in the browser build. There is no SDK to hand the calls
 * to, and nothing leaves the device: each call is kept in memory, in order, and answered with
 * nothing. Start-up registers it once:
 *
 *   registerGrowingioBrowserSide();
 *   growingioBrowserSide()?.calls;   // [{ method: 'setUserId', args: { userId: '7' } }, …]
 */
import { type NativeSide, type RecordedCall, registerNativeSide } from '../../platform/channel';
import { GROWINGIO_CHANNEL } from './zedu_growingio';

/** Calls kept at most, so a long session cannot grow the list without end. */
const MAX_CALLS = 200;

export class GrowingioBrowserSide implements NativeSide {
  private readonly _calls: RecordedCall[] = [];

  /** The calls received, oldest first. */
  get calls(): readonly RecordedCall[] {
    return [...this._calls];
  }

  handle(method: string, args: unknown): null {
    this._calls.push({ method, args });
    if (this._calls.length > MAX_CALLS) this._calls.shift();
    return null;
  }
}

let registered: GrowingioBrowserSide | null = null;

/** Registers the browser's side of the analytics channel; returns its removal. */
export function registerGrowingioBrowserSide(): () => void {
  const side = new GrowingioBrowserSide();
  registered = side;
  const remove = registerNativeSide(GROWINGIO_CHANNEL, side);
  return () => {
    remove();
    if (registered === side) registered = null;
  };
}

/** The side registered last, while it is registered. */
export function growingioBrowserSide(): GrowingioBrowserSide | null {
  return registered;
}
