/**
 * The flash sale's time slots, fixed relative to the back end's start so that a count-down
 * ends and its slot opens (the status follows the clock at each request): 3 "10:00" running
 * from an hour before the start until 4 "14:00" opens, two hours after the start, for two
 * hours; 5 "明日10:00" tomorrow, with no products. Slot 3 has two products on sale and one sold
 * out, slot 4 two, coming until it opens; any other none. The micro pages show the slot on
 * show (the first not yet over) with its products, and their flash-sale entries open it
 * (`microPageSale`), so every slot a page names is one of these.
 *
 *   slotAt(4, SERVER_START + 2 * HOUR).status;   // 2: open
 *   slotOnShow(SERVER_START).id;                  // 3
 */
import { SERVER_START } from '../../fixture_times';
import type { JsonValue } from '../../fixtures';

export const HOUR = 3_600_000;

/** A slot's status: 1 coming, 2 running, 3 starting tomorrow. */
const SlotStatus = { coming: 1, running: 2, tomorrow: 3 } as const;
/** A product's status in its slot: 1 coming, 2 on sale, 3 sold out. */
const ProductStatus = { coming: 1, onSale: 2, soldOut: 3 } as const;

interface SlotPlan {
  readonly id: number;
  readonly hourDesc: string;
  readonly start: number;
  readonly end: number;
  readonly tomorrow?: boolean;
}

const PLANS: readonly SlotPlan[] = [
  { id: 3, hourDesc: '10:00', start: SERVER_START - HOUR, end: SERVER_START + 2 * HOUR },
  { id: 4, hourDesc: '14:00', start: SERVER_START + 2 * HOUR, end: SERVER_START + 4 * HOUR },
  {
    id: 5,
    hourDesc: '明日10:00',
    start: SERVER_START + 20 * HOUR,
    end: SERVER_START + 22 * HOUR,
    tomorrow: true,
  },
];

export interface SecKillSlot {
  readonly id: number;
  readonly status: number;
  readonly hour_desc: string;
  readonly start: number;
  readonly end: number;
}

function slotOf(plan: SlotPlan, now: number): SecKillSlot {
  let status: number = now >= plan.start ? SlotStatus.running : SlotStatus.coming;
  if (status === SlotStatus.coming && plan.tomorrow === true) status = SlotStatus.tomorrow;
  return { id: plan.id, status, hour_desc: plan.hourDesc, start: plan.start, end: plan.end };
}

/** Every slot as it stands at `now`. */
export function slotsAt(now = Date.now()): SecKillSlot[] {
  return PLANS.map((plan) => slotOf(plan, now));
}

/** The slot `id` as it stands at `now`. */
export function slotAt(id: number, now = Date.now()): SecKillSlot | undefined {
  const plan = PLANS.find((p) => p.id === id);
  return plan === undefined ? undefined : slotOf(plan, now);
}

/** The slot the pages show at `now`: the first not yet over, else the last. */
export function slotOnShow(now = Date.now()): SecKillSlot {
  const plan = PLANS.find((p) => now < p.end) ?? (PLANS.at(-1) as SlotPlan);
  return slotOf(plan, now);
}

/** name, trade type, sold out */
type ProductPlan = readonly [id: number, name: string, tradeTp: number, soldOut: boolean];

const PRODUCT_PLANS: Readonly<Record<number, readonly ProductPlan[]>> = {
  3: [
    [9101, '恐龙百科立体书', 0, false],
    [9102, '进口海洋动物拼图', 1, false],
    [9103, '木质积木桶', 0, true],
  ],
  4: [
    [9104, '月亮晚安绘本', 0, false],
    [9105, '直播专享彩笔', 0, false],
  ],
};

export const SEC_KILL_PRICE = 4_900;
export const SEC_KILL_ST_PRICE = 9_900;

export interface SecKillProduct {
  readonly product_id: number;
  readonly trade_tp: number;
  readonly name: string;
  readonly sell_point: string;
  readonly price: number;
  readonly status: number;
  readonly st_price: number;
  readonly head_img: { id: number; tp: number; url: string; width: number; height: number };
}

/** The products of slot `id` at `now`; none for another slot. */
export function slotProducts(id: number, now = Date.now()): SecKillProduct[] {
  const slot = slotAt(id, now);
  if (slot === undefined) return [];
  return (PRODUCT_PLANS[id] ?? []).map(([productId, name, tradeTp, soldOut]) => {
    const open = slot.status === SlotStatus.running;
    let status: number = open ? ProductStatus.onSale : ProductStatus.coming;
    if (soldOut) status = ProductStatus.soldOut;
    return {
      product_id: productId,
      trade_tp: tradeTp,
      name,
      sell_point: open ? '限时特价' : '下一场开抢',
      price: SEC_KILL_PRICE,
      status,
      st_price: SEC_KILL_ST_PRICE,
      head_img: {
        id: productId,
        tp: 1,
        url: `/cdn/img/sec_kill_${productId}.png`,
        width: 300,
        height: 300,
      },
    };
  });
}

/** Every flash-sale product with the slot it is sold in. */
export function secKillProducts(
  now = Date.now(),
): { slot: SecKillSlot; product: SecKillProduct }[] {
  return PLANS.flatMap((plan) =>
    slotProducts(plan.id, now).map((product) => ({ slot: slotOf(plan, now), product })),
  );
}

/** A product's "stock_status" in a micro page's flash-sale row: 1 sold out. */
const ROW_SOLD_OUT = 1;
const ROW_IN_STOCK = 0;

/**
 * The flash-sale row of a micro page ("wgt_sec_kill"'s "sec_kill") at `now`: the slot on
 * show, its start and end, and its products at their flash price.
 */
export function microPageSale(now = Date.now()): Record<string, JsonValue> {
  const slot = slotOnShow(now);
  const hour = Number(/(\d+):/.exec(slot.hour_desc)?.[1] ?? 0);
  return {
    name: `${slot.hour_desc}场`,
    hour_desc: slot.hour_desc,
    id: slot.id,
    status: slot.status,
    start_time: slot.start,
    duration_id: slot.id,
    hour,
    duration: Math.round((slot.end - slot.start) / HOUR),
    hour_time: slot.start,
    duration_time: slot.end,
    items: slotProducts(slot.id, now).map((product) => ({
      id: product.product_id,
      product_id: product.product_id,
      price: product.price,
      st_price: product.st_price,
      stock_status: product.status === ProductStatus.soldOut ? ROW_SOLD_OUT : ROW_IN_STOCK,
      img: { url: product.head_img.url },
      product_name: product.name,
      cat: 1,
    })),
  };
}
