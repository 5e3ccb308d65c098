/**
 * The claim of a points-gift campaign: one request at a time, the sharer's user id sent
 * along.
 *
 *   const model = inject.get(SCORE_GIFT_DIALOG_VIEW_MODEL, { param1: gift, param2: sharer });
 *   await model.join();   // fails with the request error; a tap during a claim does nothing
 */
import { Token } from '../../../platform/container';
import type { MemberUseCase } from '../../domain/member/member_use_case';
import type { ScoreGift } from '../../model/score_gift';
import { BaseModel } from '../../view_models/base_model';

export class ScoreGiftDialogViewModel extends BaseModel {
  private _joining = false;

  constructor(
    readonly memberUseCase: MemberUseCase,
    readonly scoreGift: ScoreGift,
    readonly sharerId: number | null | undefined,
  ) {
    super();
  }

  /** A claim is running: the button is locked. */
  get joining(): boolean {
    return this._joining;
  }

  /** True once the claim went through; false for a tap while one runs. */
  async join(): Promise<boolean> {
    if (this._joining) return false;
    this._joining = true;
    this.notifyListeners();
    try {
      await this.memberUseCase.joinScoreGift(this.scoreGift.id, this.sharerId);
      return true;
    } finally {
      this._joining = false;
      this.notifyListeners();
    }
  }
}

export const SCORE_GIFT_DIALOG_VIEW_MODEL = new Token<ScoreGiftDialogViewModel>(
  'ScoreGiftDialogViewModel',
);
