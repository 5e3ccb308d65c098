/**
 * A points-gift campaign, points given away from a micro page.
 *
 *   ScoreGift.fromJson(reply).status === MemberScoreGiftStatus.going;
 */
import { type JsonEnumMember, jsonEnum } from '../../model/json/json_enum';
import { JsonReader } from '../../model/json/json_reader';
import { record } from './record';

/** Absent, null and unlisted numbers read as `wait`. */
export const memberScoreGiftStatusTable = jsonEnum(
  'MemberScoreGiftStatus',
  { wait: 1, going: 2, close: 3 },
  { fallback: 'wait' },
);
export const MemberScoreGiftStatus = memberScoreGiftStatusTable.members;
export type MemberScoreGiftStatus = JsonEnumMember<typeof memberScoreGiftStatusTable>;

export interface ScoreGiftFields {
  readonly id: number;
  /** The micro page that presents the campaign. */
  readonly minPageId: number;
  /** The user has already taken part. */
  readonly isJoin: boolean;
  readonly minPageName?: string;
  readonly dialogContent?: string;
  /** Shown on the micro page while the campaign runs. */
  readonly noticeContent?: string;
  readonly status: MemberScoreGiftStatus;
}

export class ScoreGift extends record<ScoreGiftFields>() {
  static fromJson(json: unknown, path = 'ScoreGift'): ScoreGift {
    const r = JsonReader.of(json, path);
    const id = r.intOr('id', 0);
    const minPageId = r.intOr('min_page_id', 0);
    const isJoin = r.boolOr('is_join', false);
    // Sent, type-checked, not kept.
    r.optInt('start_tick');
    r.optInt('end_tick');
    const minPageName = r.optStr('min_page_name');
    const dialogContent = r.optStr('dialog_content');
    const noticeContent = r.optStr('notice_content');
    r.optInt('score');
    const status = r.memberOr('status', memberScoreGiftStatusTable, MemberScoreGiftStatus.wait);
    r.optBool('forward_enabled');
    r.optBool('need_bind_mobile');
    return new ScoreGift({
      id,
      minPageId,
      isJoin,
      minPageName,
      dialogContent,
      noticeContent,
      status,
    });
  }
}
