/*
 * Tests `AddressBookModel` without its page: navigation and the delete question are replaced by
 * fakes, while the list requests go to a real development back end. A test signs in a fresh
 * account, opens a book and acts on it, then compares three records: the editor calls in `turns`,
 * the `CHOOSE_ADDRESS` events in `seen` and the requests in the journal. Journal and events are
 * cleared before each test, and the opened books are disposed after it, so that the counts belong
 * to one test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '../../../model/address';
import { journalOf } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { bus, CHOOSE_ADDRESS } from '../../common/event_bus';
import { requestAddAddress } from '../address_http_proxy';
import { ADDRESS_EDITOR, type AddressBookActions, AddressBookModel } from './address_book_model';

const dev = shopOverDevBackend();

let mobileSuffix = 0;
/** A fresh account: its book starts empty and its new addresses get ids 100, 101, … */
async function freshAccount(addresses: number) {
  // A new number for each call makes a new account: suffix 1 is padded to "0001", which keeps the
  // number at eleven digits.
  mobileSuffix += 1;
  await dev.shop.signIn(`1370000${String(mobileSuffix).padStart(4, '0')}`);
  // One after the other, so that the ids follow the order of the names: "收件人0" is 100, "收件人1" is
  // 101.
  for (let i = 0; i < addresses; i++) {
    await requestAddAddress(new Address({ name: `收件人${i}`, mobile: '13900000001' }));
  }
}

/** The "CHOOSE_ADDRESS" events of the running test. */
const seen: string[] = [];
/**
 * Writes the id, or "null" when the event carries no address, so that the tests can compare plain
 * strings.
 */
const onChoose = (arg: unknown) =>
  seen.push(`CHOOSE_ADDRESS ${arg instanceof Address ? arg.id : String(arg)}`);

// The file's back end keeps its journal across tests.
beforeEach(async () => {
  await fetch(`${dev.backend.url}/api/dev/shop/journal`, { method: 'DELETE' });
  seen.length = 0;
  bus.on(CHOOSE_ADDRESS, onChoose);
  // Vitest runs a function returned from `beforeEach` after the test, so the listener is not added
  // twice.
  return () => bus.off(CHOOSE_ADDRESS, onChoose);
});

/**
 * The journal filter also lets through the POSTs that add an address and the paths below "s/",
 * hence the check of method and exact path.
 */
const listRequests = async () =>
  (await journalOf(dev.backend, 'c/uc/addr')).filter(
    (entry) => entry.method === 'GET' && entry.path === 'c/uc/addr',
  ).length;

/**
 * By default the editor returns null, that is nothing saved, and the delete question is answered
 * with yes; a test overrides just the answer it is about. An overridden `turn` no longer records
 * into `turns`.
 */
function actions(overrides: Partial<AddressBookActions> = {}) {
  const turns: [string, Record<string, unknown>][] = [];
  const fake: AddressBookActions = {
    turn: async (path, data) => {
      turns.push([path, data]);
      return null;
    },
    confirmDelete: async () => true,
    ...overrides,
  };
  return { fake, turns };
}

/** The books a test opened, closed after it as their pages would be. */
const opened: AddressBookModel[] = [];
afterEach(() => {
  // `splice(0)` empties the array while handing out its models, so none is disposed twice. A book
  // reacts to `CHOOSE_ADDRESS`, so one left open could reload on a later test's event.
  for (const model of opened.splice(0)) model.dispose();
});

async function openedBook(params: Record<string, unknown> | undefined, fake: AddressBookActions) {
  const model = new AddressBookModel(params, fake);
  opened.push(model);
  // The first load is over when a test gets the book, so request counts taken from then on leave
  // it out.
  await model.load();
  return model;
}

describe('AddressBookModel', () => {
  it('reads its parameters; without any it is no sheet, and a tap chooses unless managing', () => {
    // These books are never loaded, so no account is needed.
    const book = (params?: Record<string, unknown>) => {
      const model = new AddressBookModel(params);
      opened.push(model);
      return model;
    };
    expect(book()).toMatchObject({ sheet: false, fromType: null, currentId: null });
    expect(book({ from_type: 1, id: 11, sheet: true })).toMatchObject({
      sheet: true,
      fromType: 1,
      currentId: 11,
    });
    // A missing `from_type` counts as choosing; the value 0 turns it off.
    expect([book({}).tapChooses, book({ from_type: 1 }).tapChooses]).toEqual([true, true]);
    expect(book({ from_type: 0 }).tapChooses).toBe(false);
  });

  it('opens the editor of a first address as the default one, of a later one not', async () => {
    await freshAccount(0);
    const { fake, turns } = actions();
    const model = await openedBook({ from_type: 1 }, fake);
    expect(model.state).toBe(LoadingState.empty);
    await model.addAddress();
    // Added past the model, whose fake editor saved nothing. The model learns of it through
    // `reload`, and only then does `need_default` turn false.
    await requestAddAddress(new Address({ name: '王小树', mobile: '13900000001' }));
    await model.reload();
    await model.addAddress();
    expect(turns).toEqual([
      [ADDRESS_EDITOR, { need_default: true, from_type: 1 }],
      [ADDRESS_EDITOR, { need_default: false, from_type: 1 }],
    ]);
  });

  it('passes a missing from_type on to the editor as it is', async () => {
    await freshAccount(1);
    const { fake, turns } = actions();
    const model = await openedBook({}, fake);
    const [address] = model.addressList;
    // Narrows the type for the call below, and fails with a clear message should the list be
    // empty.
    if (address === undefined) throw new Error('the book has its address');
    await model.editAddress(address);
    // Null and not 0: the editor can still tell a missing `from_type` from managing.
    expect(turns).toEqual([[ADDRESS_EDITOR, { address, from_type: null }]]);
  });

  // The event is sent in both cases, with null for nothing saved, but only an address causes a
  // reload. The book also hears its own event, so a count of 1 shows that this did not add a
  // second request.
  it.each([
    ['a saved address', new Address({ id: 100, name: '收件人0' }), ['CHOOSE_ADDRESS 100'], 1],
    ['nothing saved', null, ['CHOOSE_ADDRESS null'], 0],
  ])(
    'tells the callers what the editor gave back, and reloads only after %s',
    async (_case, result, events, reloads) => {
      await freshAccount(1);
      const { fake } = actions({ turn: async () => result });
      const model = await openedBook({ from_type: 1, id: 100 }, fake);
      const before = await listRequests();
      await model.addAddress();
      expect(seen).toEqual(events);
      expect((await listRequests()) - before).toBe(reloads);
    },
  );

  it('reloads when an editor left before its answer tells of the address it saved', async () => {
    await freshAccount(1);
    const model = await openedBook({ from_type: 0 }, actions().fake);
    const before = await listRequests();
    // Emitted from outside, as no `addAddress` of this book is waiting for the editor. Nothing
    // returns the promise of the reload, hence the polling.
    bus.emit(CHOOSE_ADDRESS, new Address({ id: 100, name: '收件人0' }));
    await vi.waitFor(async () => expect((await listRequests()) - before).toBe(1));
    // Nothing saved, nothing to show.
    bus.emit(CHOOSE_ADDRESS, null);
    await vi.waitFor(() => expect(model.state).toBe(LoadingState.ready));
    // Still the one request of the first event: null must not add another.
    expect((await listRequests()) - before).toBe(1);
  });

  // The event needs both conditions, choosing and the id equal to `currentId`. Deleting 101 while
  // 100 is shown leaves the callers' address valid, so they hear nothing.
  it.each([
    ['the shown address while choosing', { from_type: 1, id: 100 }, 100, ['CHOOSE_ADDRESS null']],
    ['another address while choosing', { from_type: 1, id: 100 }, 101, []],
    ['the shown address while managing', { from_type: 0, id: 100 }, 100, []],
  ])(
    'deleting %s tells the callers only when they showed it, before the reload',
    async (_case, params, id, events) => {
      await freshAccount(2);
      const { fake } = actions();
      const model = await openedBook(params, fake);
      // Before the reload the list still holds the deleted address.
      const listed: number[] = [];
      // Notes the list's length at the moment of the event: 2 means that the reload, which leaves
      // 1, had not happened yet.
      const onEvent = () => listed.push(model.addressList.length);
      bus.on(CHOOSE_ADDRESS, onEvent);
      try {
        // An address with nothing but its id is enough to delete it.
        await model.askIfDeleteAddress(new Address({ id }));
      } finally {
        // In `finally`, since `afterEach` knows nothing of this extra listener and a failure would
        // leave it on the bus.
        bus.off(CHOOSE_ADDRESS, onEvent);
      }
      expect(seen).toEqual(events);
      // One 2 for each expected event, so an empty list where none is expected.
      expect(listed).toEqual(events.map(() => 2));
      const left = [100, 101].filter((other) => other !== id);
      expect(model.addressList.map((address) => address.id)).toEqual(left);
    },
  );

  it('keeps the list and sends nothing after "取消", or for an address without an id', async () => {
    await freshAccount(1);
    const { fake } = actions({ confirmDelete: async () => false });
    const model = await openedBook({ from_type: 0 }, fake);
    await model.askIfDeleteAddress(model.addressList[0] ?? new Address());
    // This second book answers the question with yes, so the missing id alone has to stop the
    // request.
    const confirming = await openedBook({ from_type: 0 }, actions().fake);
    await confirming.askIfDeleteAddress(new Address({ name: '未保存' }));
    const deletes = (await journalOf(dev.backend, 'c/uc/addr/s/')).filter(
      (entry) => entry.method === 'DELETE',
    );
    expect([deletes, model.addressList.length]).toEqual([[], 1]);
  });

  it('asks and deletes once for two quick taps', async () => {
    await freshAccount(1);
    let questions = 0;
    const { fake } = actions({
      confirmDelete: async () => {
        questions += 1;
        return true;
      },
    });
    const model = await openedBook({ from_type: 0 }, fake);
    const [address] = model.addressList;
    if (address === undefined) throw new Error('the book has its address');
    // Both calls start before the first question is answered; the second must neither ask again
    // nor delete.
    await Promise.all([model.askIfDeleteAddress(address), model.askIfDeleteAddress(address)]);
    // The only address is gone after the reload, which leaves the book in its empty state.
    expect([questions, model.state]).toEqual([1, LoadingState.empty]);
  });
});
