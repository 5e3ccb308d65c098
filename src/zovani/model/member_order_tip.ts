/**
 * The member-points note of a paid order, shown by the pay result page.
 *
 *   const tip = MemberOrderTip.fromJson(reply);
 *   tip.shown;   // "ok" true and a non-empty "msg"
 */
import { checkJsonDepth, JsonReader } from '../../model/json/json_reader';
import { zeduLogger } from '../utils/logger';
import { record } from './record';

export interface MemberOrderTipFields {
  /** The note, for instance the points the order earns. */
  readonly msg?: string;
  readonly ok?: boolean;
}

export class MemberOrderTip extends record<MemberOrderTipFields>() {
  static fromJson(json: unknown, path = 'MemberOrderTip'): MemberOrderTip {
    // Printed whole: a too deep reply is refused first.
    checkJsonDepth(json, path);
    zeduLogger.d(JSON.stringify(json));
    const r = JsonReader.of(json, path);
    return new MemberOrderTip({ msg: r.optStr('msg'), ok: r.optBool('ok') });
  }

  get shown(): boolean {
    return this.ok === true && (this.msg ?? '') !== '';
  }
}
