/**
 * The rows of the shop home's pages: the points-gift claim dialog's model, made per dialog
 * with the campaign and the sharer's user id.
 */
import type { Container } from '../../platform/container';
import { MEMBER_USE_CASE } from '../domain/member/member_use_case';
import type { ScoreGift } from '../model/score_gift';
import {
  SCORE_GIFT_DIALOG_VIEW_MODEL,
  ScoreGiftDialogViewModel,
} from '../pages/micropage/score_gift_dialog_view_model';

export function registerHomeRows(c: Container): void {
  c.registerFactoryParam<ScoreGiftDialogViewModel, ScoreGift, number | null | undefined>(
    SCORE_GIFT_DIALOG_VIEW_MODEL,
    (gift, sharerId) => new ScoreGiftDialogViewModel(c.get(MEMBER_USE_CASE), gift, sharerId),
  );
}
