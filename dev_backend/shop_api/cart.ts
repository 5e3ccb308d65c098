/**
 * The shop cart, kept beside the store of the sign-in (seeded from
 * "fixtures/shop/cart/catalog.json" at the first request); every change answers the whole
 * cart, and an order submitted from the cart takes its lines off. 401 "请先登录" without the
 * shop cookie.
 *
 * - `GET c/cart`, `GET c/cart/count` ({"count": the items in the cart});
 * - `POST c/cart` (JSON {"pid", "tenant_skuid", "count"}), `c/cart/batch_add` (a JSON array of
 *   those; {"fail_reason", "total_buy_count"}), `c/cart/add/product/group` (form "pg_id");
 * - `POST c/cart/select` (form "selected", "cart_ids"; without "cart_ids" the whole cart),
 *   `c/cart/s/:id` (form "count", "code"), `c/cart/batch_del` (form "cart_ids"),
 *   `c/cart/full_gift/select` (form "fg_id" and "gifts" once per gift), `c/cart/clean`.
 *
 * - `GET c/product/activity/stat?id=`: {"data": {"amount", "desc", "promotion_info"}} of the
 *   user's lines in the group of that promotion; {"data": null} for another id or no shop user.
 *
 * Lines are grouped by their SKU's group and warehouse; the amounts add up the selected lines.
 * A full-gift group below its threshold (full_gifts.ts) says so and gives none of its gifts.
 */
import { type Context, Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';
import { fail } from '../replies';
import { buyLimitOf } from './model/buy_limits';
import { catalogueSkus } from './model/catalog';
import { fullGiftOf, shortfallReason } from './model/full_gifts';
import type { ShopStore } from './model/shop_store';
import type { ShopSessions } from './shop_session';

type Json = Record<string, JsonValue>;

interface Sku {
  tenant_skuid: number;
  pid: number;
  name: string;
  spec: string;
  sell_price: number;
  st_price: number;
  group: string;
  cover: string;
}

/** The plain group of each warehouse, where a product the catalogue holds goes. */
const PLAIN_GROUPS: Readonly<Record<number, string>> = { 0: 'HZ01-PLAIN', 1: 'BS01-PLAIN' };

interface Group {
  code: string;
  warehouse: string;
  fg_id?: number;
  gifts?: Json[];
  [key: string]: JsonValue | undefined;
}

interface Catalog {
  warehouses: { code: string; name: string; trade_tp: number; settle_position: number }[];
  groups: Group[];
  skus: Sku[];
  product_groups: Record<string, number[]>;
  seed: { tenant_skuid: number; count: number; selected: boolean }[];
  invalid: Json[];
}

interface Line {
  readonly id: number;
  readonly sku: Sku;
  count: number;
  selected: boolean;
}

/** A SKU of a product the catalogue holds, in its warehouse's plain group. */
function catalogueSku(tenantSkuId: number): Sku | undefined {
  const sku = catalogueSkus().get(tenantSkuId);
  if (sku === undefined) return undefined;
  return {
    tenant_skuid: sku.id,
    pid: sku.productId,
    name: sku.name,
    spec: sku.spec,
    sell_price: sku.price,
    st_price: sku.stPrice,
    group: PLAIN_GROUPS[sku.tradeTp] ?? 'HZ01-PLAIN',
    cover: sku.imageUrl,
  };
}

class CartState {
  lines: Line[] = [];
  invalid: Json[];
  /** Chosen gift ids by full-gift activity. */
  readonly gifts = new Map<number, number[]>();
  private nextId = 1;

  constructor(private readonly catalog: Catalog) {
    this.invalid = catalog.invalid;
    for (const seed of catalog.seed) this.add(seed.tenant_skuid, seed.count, seed.selected);
  }

  sku(tenantSkuId: number): Sku {
    const sku =
      this.catalog.skus.find((s) => s.tenant_skuid === tenantSkuId) ?? catalogueSku(tenantSkuId);
    if (sku === undefined) fail(400, '商品不存在');
    return sku;
  }

  add(tenantSkuId: number, count: number, selected = true): void {
    if (!Number.isSafeInteger(count) || count < 1) fail(400, '数量错误');
    const line = this.lines.find((l) => l.sku.tenant_skuid === tenantSkuId);
    const { max } = buyLimitOf(tenantSkuId);
    if (line === undefined) {
      const sku = this.sku(tenantSkuId);
      this.lines.push({ id: this.nextId++, sku, count: Math.min(max, count), selected });
    } else {
      line.count = Math.min(max, line.count + count);
      line.selected = true;
    }
  }

  line(id: number): Line {
    const line = this.lines.find((l) => l.id === id);
    if (line === undefined) fail(404, '购物车商品不存在');
    return line;
  }

  toJson(): Json {
    const selected = this.lines.filter((l) => l.selected);
    const amount = (lines: Line[]) => lines.reduce((sum, l) => sum + l.sku.sell_price * l.count, 0);
    const count = (lines: Line[]) => lines.reduce((sum, l) => sum + l.count, 0);
    const warehouse = this.catalog.warehouses.flatMap((w) => {
      const groups = this.catalog.groups
        .filter((g) => g.warehouse === w.code)
        .map((g) => ({ group: g, lines: this.lines.filter((l) => l.sku.group === g.code) }))
        .filter(({ lines }) => lines.length > 0);
      if (groups.length === 0) return [];
      const lines = groups.flatMap((g) => g.lines);
      const chosen = lines.filter((l) => l.selected);
      return [
        {
          trade_tp: w.trade_tp,
          name: w.name,
          count: count(lines),
          settle_position: w.settle_position,
          total_price: amount(chosen),
          code: w.code,
          extra_score: 0,
          groups: groups.map(({ group, lines: groupLines }) => this.groupJson(group, groupLines)),
        },
      ];
    });
    return {
      sum: {
        product_total_price: amount(selected),
        total_price: amount(selected),
        full_reduce_amount: 0,
        discount_amount: 0,
        absolute_price_amount: 0,
        buy_total_count: count(selected),
        extra_score: 0,
      },
      warehouse,
      invalid: this.invalid,
    };
  }

  private groupJson(
    { warehouse: _warehouse, gifts, full_amount: _threshold, ...group }: Group,
    lines: Line[],
  ): Json {
    const chosen = group.fg_id === undefined ? [] : (this.gifts.get(group.fg_id) ?? []);
    const bought = lines.filter((l) => l.selected);
    const amount = bought.reduce((sum, l) => sum + l.sku.sell_price * l.count, 0);
    const short = group.fg_id === undefined ? 0 : (fullGiftOf(group.fg_id)?.shortfall(amount) ?? 0);
    // Under its threshold a group offers its gifts to look at, and gives none.
    const reach: Json =
      group.fg_id === undefined
        ? {}
        : { fg_no_reach: short > 0, fg_reason: short > 0 ? shortfallReason(short) : '' };
    return {
      ...(group as Json),
      ...reach,
      carts: lines.map((l) => ({
        id: l.id,
        product_id: l.sku.pid,
        trade_tp: 0,
        count: l.count,
        selected: l.selected,
        tenant_sku_id: l.sku.tenant_skuid,
        product_total_price: l.sku.sell_price * l.count,
        gcode: `G${l.id}`,
        image: { url: l.sku.cover },
        product_info: { id: l.sku.pid, name: l.sku.name, st_price: l.sku.st_price },
        tenant_sku_info: {
          id: l.sku.tenant_skuid,
          sell_price: l.sku.sell_price,
          spec: l.sku.spec,
          max_buy_count: buyLimitOf(l.sku.tenant_skuid).max,
        },
        not_use_member_buy: false,
      })),
      gifts: (gifts ?? []).map((gift) => ({
        ...gift,
        selected: short === 0 && chosen.includes(gift.id as number),
      })),
    };
  }
}

type Form = Record<string, string | File | (string | File)[]>;

function text(form: Form, name: string): string | undefined {
  const value = form[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

function ints(value: string | undefined): number[] {
  if (value === undefined || value === '') return [];
  return value.split(',').map((part) => {
    const id = Number(part);
    if (!Number.isSafeInteger(id)) fail(400, '参数错误');
    return id;
  });
}

/** The cart beside each shop store, made at its first use. */
const carts = new WeakMap<ShopStore, CartState>();

function cartOfStore(store: ShopStore): CartState {
  let cart = carts.get(store);
  if (cart === undefined) {
    cart = new CartState(fixture('shop/cart/catalog') as unknown as Catalog);
    carts.set(store, cart);
  }
  return cart;
}

/** The items in the store's cart, as "c/cart/count" answers them. */
export function cartCount(store: ShopStore): number {
  return cartOfStore(store).lines.reduce((sum, l) => sum + l.count, 0);
}

/** An order was submitted from the cart: the lines of its SKUs leave the cart. */
export function takeOffCart(store: ShopStore, tenantSkuIds: readonly number[]): void {
  const cart = cartOfStore(store);
  cart.lines = cart.lines.filter((l) => !tenantSkuIds.includes(l.sku.tenant_skuid));
}

export function createCartApi(shop: ShopSessions): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const cartOf = (c: Context<DevEnv>) => cartOfStore(shop.storeOf(c));
  const form = (c: Context<DevEnv>) => c.req.parseBody({ all: true }) as Promise<Form>;
  const answer = (c: Context<DevEnv>, cart: CartState) => c.json(cart.toJson());

  // The totals of an activity: the user's cart lines in the group of that promotion.
  api.get('/c/product/activity/stat', (c) => {
    const id = Number(c.req.query('id'));
    const group = (fixture('shop/cart/catalog') as unknown as Catalog).groups.find(
      (g) => (g.promotion_info as Json | undefined)?.id === id,
    );
    if (group === undefined || shop.userOf(c) === undefined) return c.json({ data: null });
    const lines = cartOf(c).lines.filter((l) => l.sku.group === group.code);
    return c.json({
      data: {
        amount: lines.reduce((sum, l) => sum + l.sku.sell_price * l.count, 0),
        desc: group.fg_desc ?? '',
        promotion_info: group.promotion_info ?? null,
      },
    });
  });
  api.use('/c/cart', shop.require());
  api.use('/c/cart/*', shop.require());
  api.get('/c/cart', (c) => answer(c, cartOf(c)));
  api.get('/c/cart/count', (c) => {
    const cart = cartOf(c);
    return c.json({ count: cart.lines.reduce((sum, l) => sum + l.count, 0) });
  });
  api.post('/c/cart', async (c) => {
    const { tenant_skuid: sku, count } = (await c.req.json()) as Json;
    const cart = cartOf(c);
    cart.add(Number(sku), Number(count ?? 1));
    return answer(c, cart);
  });
  api.post('/c/cart/batch_add', async (c) => {
    const lines = (await c.req.json()) as unknown;
    if (!Array.isArray(lines)) fail(400, '参数错误');
    const cart = cartOf(c);
    const failed: string[] = [];
    for (const line of lines as Json[]) {
      try {
        cart.add(Number(line.tenant_skuid), Number(line.count ?? 1));
      } catch {
        failed.push(String(line.pid));
      }
    }
    return c.json({
      fail_reason: failed.length === 0 ? '' : '部分商品已失效，未能加入购物车',
      total_buy_count: cart.lines.reduce((sum, l) => sum + l.count, 0),
    });
  });
  api.post('/c/cart/add/product/group', async (c) => {
    const skus = (fixture('shop/cart/catalog') as unknown as Catalog).product_groups[
      text(await form(c), 'pg_id') ?? ''
    ];
    if (skus === undefined) fail(404, '商品组不存在');
    const cart = cartOf(c);
    for (const sku of skus) cart.add(sku, 1);
    return answer(c, cart);
  });
  api.post('/c/cart/select', async (c) => {
    const body = await form(c);
    const cart = cartOf(c);
    const selected = text(body, 'selected') === 'true';
    const ids = body.cart_ids === undefined ? undefined : ints(text(body, 'cart_ids'));
    for (const line of ids === undefined ? cart.lines : ids.map((id) => cart.line(id))) {
      line.selected = selected;
    }
    return answer(c, cart);
  });
  api.post('/c/cart/s/:id', async (c) => {
    const cart = cartOf(c);
    const line = cart.line(Number(c.req.param('id')));
    const count = Number(text(await form(c), 'count'));
    if (!Number.isSafeInteger(count) || count < 1) fail(400, '数量错误');
    const limit = buyLimitOf(line.sku.tenant_skuid);
    if (count > limit.max) fail(400, limit.desc === '' ? '数量错误' : limit.desc);
    line.count = count;
    return answer(c, cart);
  });
  api.post('/c/cart/batch_del', async (c) => {
    const cart = cartOf(c);
    const ids = new Set(ints(text(await form(c), 'cart_ids')));
    cart.lines = cart.lines.filter((l) => !ids.has(l.id));
    return answer(c, cart);
  });
  api.post('/c/cart/full_gift/select', async (c) => {
    const body = await form(c);
    const fgId = Number(text(body, 'fg_id'));
    const gifts = body.gifts === undefined ? [] : [body.gifts].flat().map((id) => Number(id));
    const cart = cartOf(c);
    cart.gifts.set(fgId, gifts);
    return answer(c, cart);
  });
  api.post('/c/cart/clean', (c) => {
    const cart = cartOf(c);
    cart.invalid = [];
    return answer(c, cart);
  });
  return api;
}
