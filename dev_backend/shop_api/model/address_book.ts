/**
 * The address book of one shop store, starting from the user's address in
 * "fixtures/shop/order/default_addr.json". New addresses take the ids 100, 101, … so a flow
 * knows the ids of the addresses it added; a new default takes the flag from the others.
 *
 *   book.save({ name: '李小满', … });   // { id: 100, … }
 *   book.byId(100); book.preferred();   // the chosen one; the default (else the first)
 */
import { fixture, type JsonValue } from '../../fixtures';

type Json = Record<string, JsonValue>;

const FIRST_ID = 100;

export class AddressBook {
  private readonly addresses: Json[];
  private nextId = FIRST_ID;

  constructor(userId: number) {
    const first = (fixture('shop/order/default_addr') as Json)[String(userId)];
    this.addresses = first === undefined ? [] : [first as Json];
  }

  all(): readonly Json[] {
    return this.addresses;
  }

  byId(id: unknown): Json | undefined {
    return this.addresses.find((address) => address.id === id);
  }

  /** The default address, else the first; what the checkout starts with. */
  preferred(): Json | undefined {
    return this.addresses.find((address) => address.default === true) ?? this.addresses[0];
  }

  /** Saves `address` under `id` (a new id without one) and answers it as saved. */
  save(address: Json, id: number = this.nextId++): Json {
    const saved: Json = { ...address, id };
    if (saved.default === true) for (const other of this.addresses) other.default = false;
    const at = this.addresses.findIndex((known) => known.id === id);
    if (at < 0) this.addresses.push(saved);
    else this.addresses[at] = saved;
    return saved;
  }

  remove(id: number): void {
    const at = this.addresses.findIndex((address) => address.id === id);
    if (at >= 0) this.addresses.splice(at, 1);
  }
}
