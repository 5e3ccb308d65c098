/**
 * The points mall: the user's points summary and the mall's goods. Points are hundredths,
 * shown through the price formatting.
 *
 *   const good = Mall.fromJson(item);
 *   good.isSoldOut;    // the mall covers the picture with its sold-out mark
 */
import { type JsonEnumMember, jsonEnum } from '../../model/json/json_enum';
import { JsonReader } from '../../model/json/json_reader';
import { Resource } from './common_models';
import { record } from './record';

/** A good's exchange state; an unlisted number reads as `unknown`. */
export const exchangeStatusTable = jsonEnum(
  'ExchangeStatus',
  { notStart: 1, process: 2, soldOut: 3, noTimes: 4, canNot: 5, unqualified: 6, unknown: 0 },
  { fallback: 'unknown' },
);
export const ExchangeStatus = exchangeStatusTable.members;
export type ExchangeStatus = JsonEnumMember<typeof exchangeStatusTable>;

export interface PointsOverViewFields {
  /** Available points. */
  readonly score: number;
  /** Points credited but not yet available. */
  readonly frozenScore: number;
  /** A note on points about to expire. */
  readonly expireTips?: string;
}

export class PointsOverView extends record<PointsOverViewFields>() {
  static fromJson(json: unknown, path = 'PointsOverView'): PointsOverView {
    const r = JsonReader.of(json, path);
    return new PointsOverView({
      score: r.intOr('score', 0),
      frozenScore: r.intOr('frozen_score', 0),
      expireTips: r.optStr('expire_tips'),
    });
  }
}

export interface MallFields {
  readonly headImg: Resource;
  readonly name: string;
  /** In points. */
  readonly price: number;
  /** The product behind the good ("product_id"). */
  readonly id: number;
  readonly status: ExchangeStatus;
}

/** One good of the points mall. */
export class Mall extends record<MallFields>() {
  static fromJson(json: unknown, path = 'Mall'): Mall {
    const r = JsonReader.of(json, path);
    const headImg = r.obj('head_img', Resource.fromJson);
    const name = r.str('name');
    const price = r.int('price');
    // Required, though nothing keeps it.
    r.int('st_price');
    return new Mall({
      headImg,
      name,
      price,
      id: r.int('product_id'),
      status: r.member('status', exchangeStatusTable),
    });
  }

  get isNotStart(): boolean {
    return this.status === ExchangeStatus.notStart;
  }

  get isProcess(): boolean {
    return this.status === ExchangeStatus.process;
  }

  get isSoldOut(): boolean {
    return this.status === ExchangeStatus.soldOut;
  }

  get isNoTimes(): boolean {
    return this.status === ExchangeStatus.noTimes;
  }

  get isUnqualified(): boolean {
    return this.status === ExchangeStatus.unqualified;
  }
}
