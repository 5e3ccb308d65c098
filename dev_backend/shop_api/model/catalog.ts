/**
 * Every product the shop fixtures name, with a detail for each, so that any card opens its page:
 * - the product page's own product ("product/detail.json", with its SKUs, discount and pre-sale)
 *   as it is;
 * - the flash-sale products (sec_kill.ts) with the flash sale of their slot, and the pre-sale
 *   products (preordain.ts) with their pre-sale;
 * - any other product from its facts, read once from the cards, order lines and cart SKUs of the
 *   shop fixtures (the first card of an id gives its name, cover and prices): a plain product
 *   of one SKU (the cart's SKUs of it where the cart names some), with the group buy its card
 *   shows ("buy_groups"), its SKUs at that group's prices;
 * - 儿歌点读笔 (306), bought in D202406030003, has since left the shelf: its page is the
 *   off-sale one and a confirmation refuses it.
 *
 *   productOf(3301)?.name;      // "彩虹蜡笔"
 *   catalogueSkus().get(4301);  // the SKU a cart line of it names
 *   groupBuyOf(31)?.productId;  // 3107, the product of group buy 31
 */
import { SERVER_START } from '../../fixture_times';
import { fixture, fixtureNames, type JsonValue, obj } from '../../fixtures';
import { preSaleProducts } from './pre_sale_products';
import { SEC_KILL_ST_PRICE, secKillProducts } from './sec_kill_slots';

type Json = Record<string, JsonValue>;

const SHOWCASE_ID = (fixture('shop/product/detail') as Json).id as number;
/** Flash-sale status on the product page: 1 running, 2 announced, 3 sold out. */
const ProductSecKill = { running: 1, announced: 2, soldOut: 3 } as const;
const DEFAULT_LIMIT = 99;
const SPEC_GROUP = '规格';
const DEFAULT_SPEC = '标准装';
const WAREHOUSE = { plain: 'HZ01', crossBorder: 'BS01' } as const;
/** Products no longer on sale, which a family still meets in its old orders. */
const OFF_SHELF: ReadonlySet<number> = new Set([306]);
const OFF_SHELF_REASON = '商品已下架';
/** A product's "status": on sale, or taken off the shelf. */
const ProductStatus = { onSale: 1, offShelf: 2 } as const;
const DAY = 86_400_000;

export interface CatalogueSku {
  readonly id: number;
  readonly productId: number;
  readonly name: string;
  readonly spec: string;
  readonly price: number;
  readonly stPrice: number;
  readonly stock: number;
  /** How many one buyer may take. */
  readonly limit: number;
  readonly imageUrl: string;
  readonly tradeTp: number;
  /** The prices of the product's group buy: a member's, and the leader's where it has one. */
  readonly groupPrice?: number;
  readonly leaderPrice?: number;
  /** Why it cannot be bought at all. */
  readonly refusal?: string;
}

interface Facts {
  readonly id: number;
  readonly name: string;
  readonly sellPoint: string;
  readonly cover: Json;
  readonly minPrice: number;
  readonly maxPrice: number;
  readonly stPrice: number;
  readonly stock: number;
  readonly sold: number;
  readonly cat: number;
  readonly tradeTp: number;
  readonly skus: { id: number; spec: string; price: number; stPrice: number }[];
  /** The group buy its card shows. */
  readonly buyGroup?: Json;
}

const num = (value: JsonValue | undefined, or = 0): number =>
  typeof value === 'number' ? value : or;
const text = (value: JsonValue | undefined, or = ''): string =>
  typeof value === 'string' ? value : or;
/** A product card: an id, a name, a price and a cover. */
function isCard(value: Json): boolean {
  return (
    typeof value.id === 'number' &&
    typeof value.name === 'string' &&
    typeof value.min_price === 'number' &&
    typeof value.cover === 'object' &&
    value.cover !== null
  );
}

function coverOf(url: string): Json {
  return { id: 0, tp: 1, url, width: 600, height: 600 };
}

/** A card's first group buy as the product page carries it, running from before now. */
function groupBuyOfCard(card: Json): Json | undefined {
  const first = obj(Array.isArray(card.buy_groups) ? card.buy_groups[0] : undefined);
  if (typeof first.id !== 'number') return undefined;
  return { start_time: SERVER_START - 3 * DAY, end_time: SERVER_START + 6 * DAY, ...first };
}

function factsOfCard(card: Json): Facts {
  const minPrice = num(card.min_price);
  const buyGroup = groupBuyOfCard(card);
  return {
    id: card.id as number,
    name: card.name as string,
    sellPoint: text(card.sell_point),
    cover: obj(card.cover),
    minPrice,
    maxPrice: num(card.max_price, minPrice) || minPrice,
    stPrice: num(card.min_sku_st_price, num(card.min_st_price, minPrice)),
    stock: num(card.stock, 30),
    sold: num(card.sold),
    cat: num(card.cat, 1),
    tradeTp: num(card.trade_tp),
    skus: [],
    ...(buyGroup === undefined ? {} : { buyGroup }),
  };
}

/** An order or after-sale line: a product id with its name. */
function factsOfLine(line: Json): Facts | undefined {
  const id = line.product_id;
  const name = line.product_name ?? obj(line.product_info).name;
  if (typeof id !== 'number' || typeof name !== 'string') return undefined;
  const price = num(line.product_price, num(line.price, num(obj(line.tenant_sku_info).sell_price)));
  return {
    id,
    name,
    sellPoint: '',
    cover: coverOf(text(obj(line.product_img_res).url, '/cdn/asset/product.png')),
    minPrice: price,
    maxPrice: price,
    stPrice: price,
    stock: 30,
    sold: 0,
    cat: 1,
    tradeTp: num(line.trade_tp),
    skus: [],
  };
}

function walk(value: JsonValue, visit: (entry: Json) => void): void {
  if (Array.isArray(value)) {
    for (const entry of value) walk(entry, visit);
  } else if (value !== null && typeof value === 'object') {
    visit(value);
    for (const entry of Object.values(value)) walk(entry, visit);
  }
}

/** The facts of every product the shop fixtures name, by id: cards first, then lines. */
function readFacts(): Map<number, Facts> {
  const cards = new Map<number, Facts>();
  const lines = new Map<number, Facts>();
  for (const name of fixtureNames('shop')) {
    walk(fixture(name), (entry) => {
      if (isCard(entry) && !cards.has(entry.id as number)) {
        cards.set(entry.id as number, factsOfCard(entry));
        return;
      }
      const line = factsOfLine(entry);
      if (line !== undefined && !lines.has(line.id)) lines.set(line.id, line);
    });
  }
  const facts = new Map([...lines, ...cards]);
  // The cart's SKUs are the ones its lines name.
  for (const entry of ((fixture('shop/cart/catalog') as Json).skus ?? []) as Json[]) {
    const pid = num(entry.pid);
    const known =
      facts.get(pid) ?? factsOfLine({ product_id: pid, product_name: entry.name ?? '' });
    if (known === undefined) continue;
    const price = num(entry.sell_price);
    const sku = {
      id: num(entry.tenant_skuid),
      spec: text(entry.spec),
      price,
      stPrice: num(entry.st_price, price),
    };
    facts.set(pid, { ...known, skus: [...known.skus, sku] });
  }
  return facts;
}

let factsCache: Map<number, Facts> | undefined;
const allFacts = () => {
  factsCache ??= readFacts();
  return factsCache;
};

/** What a SKU of the facts' product costs in its group buy. */
function groupPrices(facts: Facts): Pick<CatalogueSku, 'groupPrice' | 'leaderPrice'> {
  const group = facts.buyGroup;
  if (group === undefined) return {};
  const leader = group.leader_price_enabled === true ? num(group.leader_price, -1) : -1;
  return {
    groupPrice: num(group.price),
    ...(leader < 0 ? {} : { leaderPrice: leader }),
  };
}

/** The SKUs of a product from its facts: the cart's, else one of its own. */
function skusOf(facts: Facts): CatalogueSku[] {
  const own = [
    { id: facts.id * 10 + 1, spec: DEFAULT_SPEC, price: facts.minPrice, stPrice: facts.stPrice },
  ];
  const offShelf = OFF_SHELF.has(facts.id);
  return (facts.skus.length > 0 ? facts.skus : own).map((sku) => ({
    ...sku,
    productId: facts.id,
    name: facts.name,
    stock: facts.stock,
    limit: DEFAULT_LIMIT,
    imageUrl: text(facts.cover.url),
    tradeTp: facts.tradeTp,
    ...groupPrices(facts),
    ...(offShelf ? { refusal: OFF_SHELF_REASON } : {}),
  }));
}

function tenantSkuJson(sku: CatalogueSku, cover: Json): Json {
  const specs = [{ group: SPEC_GROUP, spec: sku.spec }];
  return {
    id: sku.id,
    sell_price: sku.price,
    st_price: sku.stPrice,
    stock: sku.stock,
    spec: sku.spec,
    sku_specs: specs,
    can_buy_count: Math.min(sku.limit, sku.stock),
    default_buy_count: 1,
    limit_count: sku.limit,
    limit_desc: '',
    not_buy_reason: sku.refusal ?? (sku.stock === 0 ? '库存不足' : ''),
    ...(sku.groupPrice === undefined ? {} : { buy_group_price: sku.groupPrice }),
    ...(sku.leaderPrice === undefined ? {} : { leader_price: sku.leaderPrice }),
    image: cover,
    sku_id: sku.id,
    sku: {
      id: sku.id,
      code: `SKU-${sku.id}`,
      spec: sku.spec,
      stock: sku.stock,
      suggest_price: sku.stPrice,
      image: cover,
      sku_specs: specs,
      reason: '',
      max_buy_count: sku.limit,
      exchange_disable: false,
    },
    exchange_disable: false,
    extra_score: 0,
  };
}

/** A plain product page for the facts: the showcase's services and after-sale texts, no activity. */
function plainDetail(facts: Facts): Json {
  const showcase = fixture('shop/product/detail') as Json;
  const skus = skusOf(facts);
  const prices = skus.map((sku) => sku.price);
  const stPrices = skus.map((sku) => sku.stPrice);
  return {
    id: facts.id,
    status: OFF_SHELF.has(facts.id) ? ProductStatus.offShelf : ProductStatus.onSale,
    name: facts.name,
    sell_point: facts.sellPoint,
    stock: facts.stock,
    sold: facts.sold,
    sale_tick: num(showcase.sale_tick),
    trade_tp: facts.tradeTp,
    now: Date.now(),
    buy_method: 0,
    collect_count: 0,
    tp: 1,
    is_not_applicable_voucher: false,
    limit_desc: '',
    cover: facts.cover,
    heads: [facts.cover],
    contents: [{ id: 1, tp: 2, text: `<p>${facts.name}</p>` }],
    after_services: showcase.after_services ?? [],
    cat: facts.cat,
    specs: [{ group: SPEC_GROUP, specs: skus.map((sku) => sku.spec) }],
    service_tags: showcase.service_tags ?? [],
    min_price: Math.min(...prices),
    max_price: Math.max(...prices),
    min_st_price: Math.min(...stPrices),
    max_st_price: Math.max(...stPrices),
    min_sku_st_price: Math.min(...stPrices),
    has_new_user_price: false,
    is_sale_reminder: false,
    is_arrival_remind: false,
    warehouse_code: facts.tradeTp === 1 ? WAREHOUSE.crossBorder : WAREHOUSE.plain,
    tenant_skus: skus.map((sku) => tenantSkuJson(sku, facts.cover)),
    tax: showcase.tax ?? null,
    level_tp: 0,
    reach_member_level: true,
    express_ways: showcase.express_ways ?? [],
    ...(facts.buyGroup === undefined ? {} : { buy_group: facts.buyGroup }),
  };
}

/** A flash-sale product with the flash sale of its slot: running, announced or sold out. */
function secKillEntries(): { facts: Facts; secKill: Json }[] {
  return secKillProducts().map(({ slot, product }) => {
    const soldOut = product.status === 3;
    let status: number = slot.status === 2 ? ProductSecKill.running : ProductSecKill.announced;
    if (soldOut) status = ProductSecKill.soldOut;
    // While the sale runs its SKU sells at the flash-sale price, as the page shows it.
    const price = status === ProductSecKill.running ? product.price : SEC_KILL_ST_PRICE;
    const facts: Facts = {
      id: product.product_id,
      name: product.name,
      sellPoint: product.sell_point,
      cover: { ...product.head_img },
      minPrice: price,
      maxPrice: price,
      stPrice: product.st_price,
      stock: soldOut ? 0 : 30,
      sold: 0,
      cat: 1,
      tradeTp: product.trade_tp,
      skus: [],
    };
    const secKill = {
      id: slot.id,
      name: '限时秒杀',
      start_time: slot.start,
      end_time: slot.end,
      min_price: product.price,
      max_price: product.price,
      status,
    };
    return { facts, secKill };
  });
}

/** A pre-sale product with its pre-sale; its SKUs take the deposit and what it takes off. */
function preSaleEntries(): { facts: Facts; row: Json }[] {
  return preSaleProducts(801).products.map((value) => {
    const row = obj(value);
    return { facts: { ...factsOfCard(row), stPrice: num(row.min_sku_st_price) }, row };
  });
}

function secKillDetail(id: number): Json | undefined {
  const entry = secKillEntries().find(({ facts }) => facts.id === id);
  return entry === undefined ? undefined : { ...plainDetail(entry.facts), sec_kill: entry.secKill };
}

function preSaleDetail(id: number): Json | undefined {
  const entry = preSaleEntries().find(({ facts }) => facts.id === id);
  if (entry === undefined) return undefined;
  const activity = obj(entry.row.pre_order_activity);
  const detail = plainDetail(entry.facts);
  const deposit = {
    po_price: num(activity.min_sku_po_price),
    po_reduce: num(activity.min_sku_po_reduce),
  };
  return {
    ...detail,
    sale_tick: num(entry.row.sale_tick),
    tenant_skus: (detail.tenant_skus as Json[]).map((sku) => ({ ...sku, ...deposit })),
    pre_order_activity: activity,
  };
}

/**
 * The detail of product `id`, or undefined for one no fixture names. `showcase` gives the
 * product page's own product with what lies beside it.
 */
export function productOf(id: number, showcase: () => Json): Json | undefined {
  if (id === SHOWCASE_ID) return showcase();
  const facts = allFacts().get(id);
  return (
    secKillDetail(id) ?? preSaleDetail(id) ?? (facts === undefined ? undefined : plainDetail(facts))
  );
}

/**
 * The product of group buy `activityId` with the group buy as its page carries it: the
 * showcase's own, or the one a product card shows.
 */
export function groupBuyOf(activityId: number): { productId: number; buyGroup: Json } | undefined {
  const showcase = obj((fixture('shop/product/detail') as Json).buy_group);
  if (showcase.id === activityId) return { productId: SHOWCASE_ID, buyGroup: showcase };
  for (const facts of allFacts().values()) {
    if (facts.buyGroup?.id === activityId) return { productId: facts.id, buyGroup: facts.buyGroup };
  }
  return undefined;
}

/** The SKUs of every product but the showcase, by SKU id. */
export function catalogueSkus(): Map<number, CatalogueSku> {
  const skus = new Map<number, CatalogueSku>();
  const every = [
    ...secKillEntries().map((entry) => entry.facts),
    ...preSaleEntries().map((entry) => entry.facts),
    ...allFacts().values(),
  ];
  for (const facts of every) {
    if (facts.id === SHOWCASE_ID) continue;
    for (const sku of skusOf(facts)) if (!skus.has(sku.id)) skus.set(sku.id, sku);
  }
  return skus;
}
