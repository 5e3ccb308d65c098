/**
 * The ¥0 lottery as one family sees it ("fixtures/shop/lottery/"): its times are set from the
 * back end's start, and the family's tickets are those its paid orders of the lottery hold
 * (order_book.ts numbers them), so the lottery page, its ticket list and the pay result show
 * the same numbers; before the family joins it holds none.
 *
 *   lotteryFor(12, store.orders.all()).attended;          // false until an order of it is paid
 *   ticketsOf(12, store.orders.all(), buyer).data;        // everybody's, the family's last
 */
import { fixture, type JsonValue } from '../../fixtures';

type Json = Record<string, JsonValue>;

/** Who the family's tickets show as in the list of every ticket. */
export interface Buyer {
  readonly name: string;
  readonly logo: string | null;
}

interface Ticket {
  readonly number: number;
  readonly at: number;
}

const json = (name: string) => fixture(`shop/lottery/${name}`) as Json;

/** The tickets of the family's paid orders of lottery `id`, oldest first. */
function familyTickets(id: number, orders: readonly Json[]): Ticket[] {
  return orders
    .filter((order) => order.lottery_id === id && Number(order.lottery_number) > 0)
    .map((order) => ({ number: Number(order.lottery_number), at: Number(order.pt ?? 0) }))
    .sort((a, b) => a.at - b.at);
}

/** Lottery `id` with its prize product (and the product's options) and the family's tickets. */
export function lotteryFor(id: number, orders: readonly Json[]): Json {
  const lottery = json('lottery');
  const skus = (fixture('shop/product/tenant_skus') as Json).data ?? [];
  const product = { ...(lottery.product as Json), tenant_skus: skus };
  const tickets = familyTickets(id, orders);
  // Newest first: a friend's help comes after the ticket of joining, which the page shows last.
  const own = tickets.reverse().map(
    (ticket): Json => ({
      lottery_number: ticket.number,
      buyer_user_name: null,
      buyer_user_logo: null,
      ct: ticket.at,
      is_share_reward: false,
    }),
  );
  return {
    ...lottery,
    product,
    id,
    attended: own.length > 0,
    join_number: Number(lottery.join_number ?? 0) + (own.length > 0 ? 1 : 0),
    user_lottery_numbers: own,
  };
}

/** Every ticket of lottery `id`: the other families', then this family's as `buyer`. */
export function ticketsOf(id: number, orders: readonly Json[], buyer: Buyer): Json {
  const others = (json('members').data ?? []) as Json[];
  const own = familyTickets(id, orders).map(
    (ticket): Json => ({
      lottery_number: ticket.number,
      name: buyer.name,
      mobile: null,
      logo: buyer.logo,
      pt: ticket.at,
    }),
  );
  const data = [...others, ...own];
  return { total: data.length, data };
}
