/**
 * The play button of a product's audio: its picture follows the control's status (1 playing,
 * 2 busy, 3 ended, otherwise stopped); a tap reports the status it was tapped in.
 *
 *   const control = new PlayButtonControl();
 *   <PlayButton control={control} onTap={(status) => (status === 1 ? voice.pause() : voice.start(url))} />
 */
import { useListenable } from '../../../platform/notifier';
import { BaseModel } from '../../view_models/base_model';
import { localProductImage } from '../common/image_utils';

export class PlayButtonControl extends BaseModel {
  private _status = 0;

  get status(): number {
    return this._status;
  }

  set status(value: number) {
    if (value === this._status) return;
    this._status = value;
    this.notifyListeners();
  }
}

const SIDE = 44;

/** The picture and name of a status; no picture while busy. */
export function playButtonFace(status: number): { name: string | null; label: string } {
  switch (status) {
    case 1:
      return { name: 'audio_pause', label: '暂停' };
    case 2:
      return { name: null, label: '加载中' };
    case 3:
      return { name: 'audio_replay', label: '重播' };
    default:
      return { name: 'audio_play', label: '播放' };
  }
}

export function PlayButton({
  control,
  onTap,
}: {
  readonly control: PlayButtonControl;
  readonly onTap: (status: number) => void;
}) {
  useListenable(control);
  const face = playButtonFace(control.status);
  return (
    <button
      type="button"
      aria-label={face.label}
      style={{ width: SIDE, height: SIDE, padding: 0, border: 'none', background: 'transparent' }}
      onClick={() => onTap(control.status)}
    >
      {face.name === null ? null : localProductImage(face.name, { width: SIDE, height: SIDE })}
    </button>
  );
}
