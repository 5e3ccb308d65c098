/**
 * The promotion of a product group or a cart group: its type drives the label and the cart's
 * link text; its description holds lines split by ideographic spaces.
 *
 *   const info = PromotionInfo.fromJson({ tp: 3, desc: '满100减10　满200减30' });
 *   info.tpName;     // "满减"
 *   info.descList;   // ["满100减10", "满200减30"]
 */
import { JsonReader } from '../../model/json/json_reader';
import type { JsonMap } from '../../model/json/json_value';

const LINE_BREAK = '\u3000';

const TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '一口价',
  2: '满免',
  3: '满减',
  4: '满赠',
  5: '折扣',
  6: '折扣',
  7: '直降',
};

export interface PromotionInfoFields {
  /** The promotion type. */
  readonly tp?: number;
  readonly id?: number;
  readonly desc?: string;
  /** Fen. */
  readonly amount?: number;
}

export class PromotionInfo implements PromotionInfoFields {
  readonly tp?: number;
  readonly id?: number;
  readonly desc?: string;
  readonly amount?: number;
  /** A real promotion with something to say. */
  readonly showDesc: boolean;
  readonly descList?: string[];
  /** The label of the type; none for a type without one. */
  readonly tpName?: string;

  constructor(fields: PromotionInfoFields) {
    this.tp = fields.tp;
    this.id = fields.id;
    this.desc = fields.desc;
    this.amount = fields.amount;
    this.showDesc = (this.tp ?? 0) >= 1 && (this.desc ?? '') !== '';
    this.descList = this.showDesc ? this.desc?.split(LINE_BREAK) : undefined;
    this.tpName = this.tp === undefined ? undefined : TYPE_NAMES[this.tp];
  }

  static fromJson(json: unknown, path = 'PromotionInfo'): PromotionInfo {
    const r = JsonReader.of(json, path);
    return new PromotionInfo({
      tp: r.optInt('tp'),
      id: r.optInt('id'),
      desc: r.optStr('desc'),
      amount: r.optInt('amount'),
    });
  }

  toJson(): JsonMap {
    return {
      tp: this.tp ?? null,
      id: this.id ?? null,
      desc: this.desc ?? null,
      amount: this.amount ?? null,
    };
  }
}
