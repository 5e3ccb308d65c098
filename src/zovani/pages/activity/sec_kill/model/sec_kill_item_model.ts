/**
 * The flash sale's time slots and the products of one slot. Every key a reader names without
 * "opt" must be present with its type, else the read fails.
 *
 *   SecKillDuration.fromJson(slot).statusStr;   // "抢购中"
 *   SecKillProd.fromJson(product).onSale;       // status 2
 */
import { JsonReader } from '../../../../../model/json/json_reader';
import { Resource } from '../../../../model/common_models';

const SLOT_TEXTS: Readonly<Record<number, string>> = { 1: '即将开抢', 2: '抢购中', 3: '明日开抢' };

export class SecKillDuration {
  constructor(
    readonly id: number,
    /** 1 coming, 2 running, 3 starts tomorrow. */
    readonly status: number,
    readonly hourDesc: string,
    readonly start: number,
    readonly end: number,
  ) {}

  static fromJson(json: unknown, path = 'SecKillDuration'): SecKillDuration {
    const r = JsonReader.of(json, path);
    return new SecKillDuration(
      r.int('id'),
      r.int('status'),
      r.str('hour_desc'),
      r.int('start'),
      r.int('end'),
    );
  }

  get statusStr(): string {
    return SLOT_TEXTS[this.status] ?? '';
  }
}

export class SecKillProd {
  constructor(
    readonly productId: number,
    /** 1 a cross-border product. */
    readonly tradeTp: number,
    readonly name: string,
    readonly sellPoint: string,
    readonly price: number,
    /** 1 coming, 2 on sale, 3 sold out. */
    readonly status: number,
    readonly stPrice: number,
    readonly headImg: Resource | undefined,
  ) {}

  static fromJson(json: unknown, path = 'SecKillProd'): SecKillProd {
    const r = JsonReader.of(json, path);
    return new SecKillProd(
      r.int('product_id'),
      r.int('trade_tp'),
      r.str('name'),
      r.str('sell_point'),
      r.int('price'),
      r.int('status'),
      r.int('st_price'),
      r.optObj('head_img', Resource.fromJson),
    );
  }

  get willSold(): boolean {
    return this.status === 1;
  }

  get onSale(): boolean {
    return this.status === 2;
  }

  get isSnappedUp(): boolean {
    return this.status === 3;
  }
}
