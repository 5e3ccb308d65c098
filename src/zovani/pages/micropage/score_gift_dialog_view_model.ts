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

const JOIN = 'join';

export class ScoreGiftDialogViewModel extends BaseModel {
  constructor(
    readonly memberUseCase: MemberUseCase,
    readonly scoreGift: ScoreGift,
    readonly sharerId: number | null | undefined,
  ) {
    super();
  }

  /** A claim is running, or went through and the dialog closes: the button is locked. */
  get joining(): boolean {
    return this.isRunning(JOIN);
  }

  /** True once the claim went through; false for a tap while one runs or after it. */
  async join(): Promise<boolean> {
    const joined = await this.runOnce(
      JOIN,
      async () => {
        await this.memberUseCase.joinScoreGift(this.scoreGift.id, this.sharerId);
        return true;
      },
      { holdOnSuccess: true },
    );
    return joined === true;
  }
}

export const SCORE_GIFT_DIALOG_VIEW_MODEL = new Token<ScoreGiftDialogViewModel>(
  'ScoreGiftDialogViewModel',
);
