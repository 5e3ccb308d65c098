/**
 * The launch advertisement the shop home shows once per start-up chain.
 *
 *   LaunchPrompt.fromJson(body.msg ?? body.data).tp === LaunchActionTp.microPage;
 */

import { type JsonEnumMember, jsonEnum } from '../../../model/json/json_enum';
import { JsonReader } from '../../../model/json/json_reader';
import { Resource } from '../../model/common_models';
import { record } from '../../model/record';

/**
 * Maps the numbers of "tp" to names. A number outside the table, such as 7, becomes `none`, which
 * opens nothing when tapped.
 */
export const launchActionTpTable = jsonEnum(
  'LaunchActionTp',
  { none: 0, microPage: 1, link: 2, wxMicroPrograme: 3, bdMicroPrograme: 4 },
  { fallback: 'none' },
);
export const LaunchActionTp = launchActionTpTable.members;
export type LaunchActionTp = JsonEnumMember<typeof launchActionTpTable>;

/**
 * Which optional fields matter depends on `tp`: `mId` goes with `microPage`, `url` with `link`,
 * and `appPath` with `rawAppId` for `wxMicroPrograme`.
 */
export interface LaunchPromptFields {
  readonly img: Resource;
  readonly rawAppId?: string;
  readonly appPath?: string;
  readonly adId: number;
  readonly tp: LaunchActionTp;
  readonly url?: string;
  readonly mId?: number;
}

export class LaunchPrompt extends record<LaunchPromptFields>() {
  /**
   * Throws when "img", "ad_id" or "tp" is missing, while the other fields may be absent.
   * `getLaunchPrompt` catches this, so a malformed advertisement is simply not shown.
   */
  static fromJson(json: unknown, path = 'LaunchPrompt'): LaunchPrompt {
    const r = JsonReader.of(json, path);
    return new LaunchPrompt({
      img: r.obj('img', Resource.fromJson),
      rawAppId: r.optStr('raw_app_id'),
      appPath: r.optStr('app_path'),
      adId: r.int('ad_id'),
      tp: r.member('tp', launchActionTpTable),
      url: r.optStr('url'),
      mId: r.optInt('m_id'),
    });
  }
}
