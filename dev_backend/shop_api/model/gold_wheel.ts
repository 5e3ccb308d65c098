/**
 * The gold-coin wheel of one shop store ("fixtures/shop/lottery/wheel.json"). A draw takes a
 * chance and the wheel's "use_coin" off the gold, and stops on a cell that a seeded source picks
 * (never the cell of the draw before), winning that cell's prize: coins (added to the gold), a
 * coupon (held in the wallet) or the goods of its cell; the other cells win nothing. The draw
 * answers {"code", "rest_count", "index", "gold_sum", "prize"}: code 1 with no chances left,
 * 2 when the gold falls short (nothing is taken then), 3 for nothing won, 4 for a prize; "index"
 * numbers the eight cells 1 to 8. A goods prize is sent once, to an address: it then names
 * the order that delivers it.
 *
 *   const wheel = new GoldWheel(gold, coupons, 7);
 *   wheel.draw();     // { code: 4, rest_count: 1, index: 3, gold_sum: 11850, prize: {…} }
 *   wheel.collect(9401, (goods) => orders.add(…).code);
 */
import { fixture, type JsonValue } from '../../fixtures';
import { fail } from '../../replies';
import type { CouponWallet } from './coupon_wallet';
import type { GoldAccount } from './gold_account';

type Json = Record<string, JsonValue>;

const DrawCode = { noChances: 1, notEnoughGold: 2, nothingWon: 3, won: 4 } as const;
const PrizeTp = { gold: 1, coupon: 2, goods: 3 } as const;
const CELLS = 8;
const NO_PRIZE = '奖品不存在';
const COLLECTED = '奖品已领取';

/** The goods a prize delivers: its cell's product. */
export interface PrizeGoods {
  readonly productId: number;
  readonly name: string;
  readonly picture: JsonValue;
}

/** What each cell (1 to 8) wins; the goods cell's product is the wheel's own. */
const CELL_PRIZES: Readonly<Record<number, { tp: number; amount?: number }>> = {
  1: { tp: PrizeTp.gold, amount: 500 },
  3: { tp: PrizeTp.goods },
  5: { tp: PrizeTp.coupon, amount: 500 },
  7: { tp: PrizeTp.gold, amount: 200 },
};

/** The coupon a coupon cell wins. */
const PRIZE_VOUCHER: Json = {
  name: '抽奖5元券',
  discount_tp: 1,
  full_tp: 1,
  full_num: 0,
  reduce_tp: 1,
  reduce_num: 500,
  product_scope: 1,
  scope_desc: '全部商品可用',
  expire_tp: 1,
  tp: 1,
  voucher_biz_tp: 0,
};

/** The server sends eight cells; the fixture's fifth stands where the board's button goes. */
export function eightCells(wheel: Json): Json {
  const items = Array.isArray(wheel.items) ? wheel.items.filter((_, i) => i !== 4) : [];
  return { ...wheel, items };
}

/** A small seeded source of numbers in [0, 1) (mulberry32), the same run for the same seed. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

export class GoldWheel {
  private restCount: number;
  private joined: boolean;
  private readonly random: () => number;
  private lastCell: number | undefined;
  private readonly won: Json[] = [];
  /** Prize id → the product of a goods prize won here. */
  private readonly goods = new Map<number, number>();
  private nextPrizeId = 9401;

  constructor(
    private readonly gold: GoldAccount,
    private readonly coupons: CouponWallet,
    seed: number,
  ) {
    const wheel = fixture('shop/lottery/wheel') as Json;
    this.restCount = Number(wheel.rest_count ?? 0);
    this.joined = wheel.has_joined === true;
    this.random = seeded(seed);
  }

  /** The wheel `id` with this store's chances and gold. */
  wheel(id: number): Json {
    const wheel = eightCells(fixture('shop/lottery/wheel') as Json);
    return {
      ...wheel,
      id,
      rest_count: this.restCount,
      has_joined: this.joined,
      gold_sum: this.gold.available,
    };
  }

  draw(): Json {
    const wheel = eightCells(fixture('shop/lottery/wheel') as Json);
    const price = Number(wheel.use_coin ?? 0);
    const refused = (code: number): Json => ({
      code,
      rest_count: this.restCount,
      index: null,
      gold_sum: this.gold.available,
      prize: null,
    });
    if (this.restCount <= 0) return refused(DrawCode.noChances);
    if (this.gold.available < price) return refused(DrawCode.notEnoughGold);
    this.restCount -= 1;
    this.joined = true;
    this.gold.spendOn(price, '金币抽奖');
    const cell = this.nextCell();
    const prize = this.prizeOf(cell, (wheel.items as Json[])[cell - 1]);
    return {
      code: prize === null ? DrawCode.nothingWon : DrawCode.won,
      rest_count: this.restCount,
      index: cell,
      gold_sum: this.gold.available,
      prize,
    };
  }

  /** The prizes won, newest first, before those of the fixture. */
  records(): JsonValue[] {
    return [...this.won, ...(fixture('shop/lottery/prizes') as JsonValue[])];
  }

  /**
   * Goods prize `recordId` is sent: `order` makes the order that delivers it and answers its
   * code. 404 for a prize not won, 400 for one already sent or that is not goods.
   */
  collect(recordId: number, order: (goods: PrizeGoods) => string): void {
    const prize = (this.records() as Json[]).find((record) => record.id === recordId);
    if (prize === undefined) fail(404, NO_PRIZE);
    const productId = this.goods.get(recordId);
    const sent = typeof prize.order_code === 'string' && prize.order_code !== '';
    if (sent || productId === undefined) fail(400, COLLECTED);
    prize.order_code = order({
      productId,
      name: String(prize.prod_name ?? ''),
      picture: prize.resource ?? null,
    });
  }

  private nextCell(): number {
    const last = this.lastCell;
    const choices = last === undefined ? CELLS : CELLS - 1;
    let cell = 1 + Math.floor(this.random() * choices);
    if (last !== undefined && cell >= last) cell += 1;
    this.lastCell = cell;
    return cell;
  }

  private prizeOf(cell: number, item: Json | undefined): Json | null {
    const plan = CELL_PRIZES[cell];
    if (plan === undefined) return null;
    const product = (item?.prod ?? null) as Json | null;
    const prize: Json = {
      amount: plan.amount ?? null,
      id: this.nextPrizeId++,
      tp: plan.tp,
      resource: item?.img ?? null,
      order_code: null,
      ct: Date.now(),
      prod_name: plan.tp === PrizeTp.goods ? String(product?.name ?? '') : null,
    };
    if (plan.tp === PrizeTp.gold) this.gold.award(plan.amount ?? 0, '金币抽奖');
    if (plan.tp === PrizeTp.coupon) this.coupons.claim(PRIZE_VOUCHER);
    if (plan.tp === PrizeTp.goods) this.goods.set(Number(prize.id), Number(product?.id ?? 0));
    this.won.unshift(prize);
    return prize;
  }
}
