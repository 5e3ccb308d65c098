/**
 * One item of a micro page: its id, its kind ("wgt_tp") and its payload, read with the
 * server's time of the reply. The payload stays as the server sent it until its kind's reader
 * takes it.
 *
 *   const item = MicroItem.fromJson(reply.data, reply.now);
 *   item.wgtTp;   // 9: a coupon item
 */
import { JsonReader } from '../../../../../model/json/json_reader';
import type { JsonMap } from '../../../../../model/json/json_value';
import { record } from '../../../../model/record';

/** The payload key of each kind, by "wgt_tp". */
const PAYLOAD_KEYS: Readonly<Record<number, string>> = {
  1: 'wgt_carousel',
  2: 'wgt_short_entry',
  3: 'wgt_product',
  4: 'wgt_img',
  5: 'wgt_txt',
  6: 'wgt_buy_group',
  7: 'wgt_search',
  8: 'wgt_channel',
  9: 'wgt_voucher',
  11: 'wgt_tmr_voucher_activ',
  12: 'wgt_mass_product',
  13: 'wgt_video',
  14: 'wgt_countdown',
  15: 'wgt_gold_voucher',
  16: 'wgt_gold_lottery',
  17: 'wgt_sec_kill',
  18: 'wgt_show_window',
  19: 'wgt_anchor',
  20: 'wgt_member_buy',
};

export interface MicroItemFields {
  readonly id?: number;
  readonly wgtTp?: number;
  /** The kind's payload object, as sent. */
  readonly payload?: JsonMap;
  /** The server's time of the reply. */
  readonly now: number;
}

export class MicroItem extends record<MicroItemFields>() {
  static fromJson(json: unknown, now: number, path = 'MicroItem'): MicroItem {
    const r = JsonReader.of(json, path);
    const wgtTp = r.optInt('wgt_tp');
    const key = wgtTp === undefined ? undefined : PAYLOAD_KEYS[wgtTp];
    const payload =
      key === undefined
        ? undefined
        : r.optObj(key, (value, at) => {
            JsonReader.of(value, at);
            return value as JsonMap;
          });
    return new MicroItem({ id: r.optInt('id'), wgtTp, payload, now });
  }
}
