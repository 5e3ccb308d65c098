/**
 * What one family did in the shop, kept in memory and seeded from the fixtures: addresses,
 * orders with their lines and states, coupons and claims, gold and points, favourites, product
 * reminders and the search history, the gold wheel's chances. Every shop answer reads it and every action writes it; the cart keeps its
 * own lines beside it (cart.ts). One store per app sign-in (shop_session.ts), so each sign-in
 * starts from the fixtures while a reload keeps what was done.
 *
 *   const store = shop.storeOf(c);
 *   store.orders.pay(code);
 */
import { fixture, type JsonValue } from '../../fixtures';
import { AddressBook } from './address_book';
import { AfterSaleBook } from './after_sale_book';
import { CommentBook } from './comment_book';
import { CouponWallet } from './coupon_wallet';
import { Favourites } from './favourites';
import { GoldAccount } from './gold_account';
import { GoldWheel } from './gold_wheel';
import { GroupBook } from './group_book';
import { OrderBook } from './order_book';
import { PointsLedger } from './points_ledger';
import { ProductReminders } from './product_reminders';
import { SearchHistory } from './search_history';

export class ShopStore {
  readonly addresses: AddressBook;
  readonly orders: OrderBook;
  /** The refunds and exchanges of the order lines. */
  readonly afterSales: AfterSaleBook;
  readonly coupons = new CouponWallet();
  readonly gold: GoldAccount;
  readonly points = new PointsLedger(this.coupons);
  readonly goldWheel: GoldWheel;
  readonly groups: GroupBook;
  readonly comments = new CommentBook();
  /** The invoice template kept by "c/invoice/template", which new orders are invoiced to. */
  invoice = fixture('shop/invoice/template') as Record<string, JsonValue>;
  readonly favourites = new Favourites();
  /** The sale reminders and arrival notices the family set. */
  readonly reminders = new ProductReminders();
  /** The codes of the member privileges the family used (a gift sent, screenshots sent). */
  readonly usedPrivileges = new Set<number>();
  readonly searchHistory = new SearchHistory();
  /** The shop account pays with gold coins ("is_test_gold" of its profile): the checkout offers them. */
  readonly takesGold: boolean;

  constructor(
    readonly userId: number,
    newOrderCode: () => string,
  ) {
    this.addresses = new AddressBook(userId);
    this.groups = new GroupBook(userId);
    this.orders = new OrderBook(newOrderCode, (order) =>
      this.groups.paid(Number(order.buy_group_record_id), String(order.code)),
    );
    this.afterSales = new AfterSaleBook(this.orders, this.addresses, userId);
    this.gold = new GoldAccount(userId, this.orders.all());
    const profile = (fixture('shop/uc/profiles') as Record<string, JsonValue>)[String(userId)];
    this.takesGold =
      profile !== null && typeof profile === 'object' && !Array.isArray(profile)
        ? profile.is_test_gold === true
        : false;
    // Each family draws its own run of cells; the same one on every start of the back end.
    this.goldWheel = new GoldWheel(this.gold, this.coupons, userId);
  }
}

/** Order codes made in this back end: "D", today's date, a running number; never a fixture's. */
export function orderCodes(): () => string {
  let next = 1;
  return () => {
    const day = new Date().toISOString().slice(0, 10).replaceAll('-', '');
    return `D${day}${String(next++).padStart(5, '0')}`;
  };
}
