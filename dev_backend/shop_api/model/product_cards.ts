/**
 * The product cards the shop fixtures hold, found by id:
 * - `pageCards()`: "search/products.json" and every product card of the micro pages
 *   ("min_page/pages.json"), what search finds;
 * - `categoryProducts(cid)`: the cards of a category ("product/lists.json" "category_products",
 *   ids of those cards), with those of the categories below it in "search/categories.json";
 * - `groupBuyProducts()`: the cards with a group buy ("buy_groups"), in that order.
 *
 *   categoryProducts(31);   // 玩具: the puzzles and bricks of its sub-categories too
 */
import { fixture, type JsonValue } from '../../fixtures';

type Json = Record<string, JsonValue>;

/** A product card: it has a name, a price and a cover. */
function isCard(value: Json): boolean {
  return (
    typeof value.id === 'number' &&
    typeof value.name === 'string' &&
    typeof value.min_price === 'number' &&
    typeof value.cover === 'object'
  );
}

function cardsIn(value: JsonValue, into: Map<number, Json>): void {
  if (Array.isArray(value)) {
    for (const entry of value) cardsIn(entry, into);
  } else if (value !== null && typeof value === 'object') {
    if (isCard(value) && !into.has(value.id as number)) into.set(value.id as number, value);
    for (const entry of Object.values(value)) cardsIn(entry, into);
  }
}

/** What search finds: the search products and the cards of the micro pages, by id. */
export function pageCards(): Json[] {
  const cards = new Map<number, Json>();
  for (const product of fixture('shop/search/products') as Json[]) {
    cards.set(product.id as number, product);
  }
  cardsIn((fixture('shop/min_page/pages') as Json).pages ?? null, cards);
  return [...cards.values()];
}

/** The category `cid` and every category below it in the tree. */
function categoryIds(cid: number): Set<number> {
  const ids = new Set<number>([cid]);
  const walk = (nodes: JsonValue | undefined, inside: boolean): void => {
    if (!Array.isArray(nodes)) return;
    for (const node of nodes) {
      if (node === null || typeof node !== 'object' || Array.isArray(node)) continue;
      const here = inside || node.id === cid;
      if (here && typeof node.id === 'number') ids.add(node.id);
      walk(node.children, here);
    }
  };
  walk((fixture('shop/search/categories') as Json).data, false);
  return ids;
}

/** The cards that carry a group buy: what the list of all group buys shows. */
export function groupBuyProducts(): Json[] {
  return pageCards().filter((card) => Array.isArray(card.buy_groups) && card.buy_groups.length > 0);
}

export function categoryProducts(cid: number): Json[] {
  const listed = (fixture('shop/product/lists') as Json).category_products as Record<
    string,
    number[]
  >;
  const cards = new Map(pageCards().map((card) => [card.id as number, card]));
  const ids = new Set([...categoryIds(cid)].flatMap((id) => listed[String(id)] ?? []));
  return [...ids].flatMap((id) => {
    const card = cards.get(id);
    return card === undefined ? [] : [card];
  });
}
