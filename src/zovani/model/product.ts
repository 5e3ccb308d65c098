/**
 * What every shop product has: the base of the product detail, with its sale-state tests, and
 * the product enums.
 *
 *   detail.isSoldOut;    // on sale, stock 0 and the sale already open
 *   r.optMember('cat', productTypeTable);   // 42 reads as `unknown`
 */
import { type JsonEnumMember, jsonEnum } from '../../model/json/json_enum';
import { record } from './record';

/** The product's kind ("cat"); an unlisted number reads as `unknown`. */
export const productTypeTable = jsonEnum(
  'ProductType',
  { real: 1, coupon: 2, virtual: 3, hotel: 4, tickets: 5, unknown: 6 },
  { fallback: 'unknown' },
);
export const ProductType = productTypeTable.members;
export type ProductType = JsonEnumMember<typeof productTypeTable>;

/** The sell state the product page's bottom bar shows; not sent as JSON. */
export const ProductSellType = {
  onSale: 'onSale',
  offShelve: 'offShelve',
  methodReject: 'methodReject',
  saleSoon: 'saleSoon',
  soldOut: 'soldOut',
  cannotPrePay: 'cannotPrePay',
} as const;
export type ProductSellType = (typeof ProductSellType)[keyof typeof ProductSellType];

/** "status" of a product on sale. */
const ON_SALE = 1;
/** "trade_tp" of a cross-border product. */
const CROSS_BORDER = 1;

export interface ProductFields {
  readonly id: number;
  /** 1 on sale, anything else off the shelf. */
  readonly status: number;
  readonly name: string;
  readonly sellPoint?: string;
  readonly stock: number;
  readonly sold: number;
  /** When the sale opens, epoch milliseconds. */
  readonly saleTick: number;
  readonly tradeTp?: number;
  /** The server's time of the answer. */
  readonly now?: number;
}

/** The base of the product detail, whose reader fills these fields. */
export abstract class Product extends record<ProductFields>() {
  get isOnSale(): boolean {
    return this.status === ON_SALE;
  }

  /** Off the shelf, or out of stock once the sale is open; a negative stock is not sold out. */
  get isSoldOut(): boolean {
    if (!this.isOnSale) return true;
    if (this.stock !== 0) return false;
    return !this.isRegularSale;
  }

  /** The sale opens at a time still ahead. */
  get isRegularSale(): boolean {
    return this.saleTick > (this.now ?? 0);
  }

  get isGlobalBuy(): boolean {
    return this.tradeTp === CROSS_BORDER;
  }
}
