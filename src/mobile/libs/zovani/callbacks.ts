/** The host's answers to the shop's callbacks: stop the host player, ask the parental check. */

import type { OnAudioPlayCallback } from '../../../zovani/pages/common/audio_callback';
import { globalContext } from '../../../zovani/pages/common/global';
import type { OnVerifyCallback } from '../../../zovani/share/verify_callback';
import { parentCheck } from '../../components/parent_verify/parent_check';
import type { PlayerViewModel } from '../../core/player_view_model';

export class OnAudioPlayCallbackImp implements OnAudioPlayCallback {
  constructor(private readonly _player: Pick<PlayerViewModel, 'isPlaying' | 'stop'>) {}

  /**
   * `stop` is started but not awaited, so the caller goes on at once. An idle player is left
   * alone.
   */
  onPlay(): void {
    if (this._player.isPlaying) void this._player.stop();
  }
}

export class OnVerifyCallbackImp implements OnVerifyCallback {
  constructor(private readonly _check: typeof parentCheck = parentCheck) {}

  /**
   * The context is looked up at each call, so the check gets the one current at that moment. The
   * comparison with `true` turns an answer of `undefined` into `false`.
   */
  async onVerify(): Promise<boolean> {
    return (await this._check(globalContext())) === true;
  }
}
