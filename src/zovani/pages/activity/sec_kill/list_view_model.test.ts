/*
 * Drives the flash-sale `ViewModel` against a development back end and checks two sides of each
 * load: what the list holds, and which requests reached the journal. The back end is shared by the
 * tests, while each test builds its own model. The later tests cover the change of slot, both
 * after a finished load and in the middle of one.
 */
import { describe, expect, it, vi } from 'vitest';
import { callerQuery, journalOf, lastSent, scriptReply } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import { ViewModel } from './list_view_model';

const dev = shopOverDevBackend({ signedIn: true });

describe('the flash-sale list', () => {
  // Without an id no `duration_id` is sent, and `currentDuration` finds no slot because no slot
  // has the id undefined; the three slots are listed all the same.
  it.each([
    [
      { id: 3 },
      [
        ['page', '1'],
        ['limit', '20'],
        ['duration_id', '3'],
      ],
      '10:00',
      3,
    ],
    [
      undefined,
      [
        ['page', '1'],
        ['limit', '20'],
      ],
      undefined,
      0,
    ],
  ])('opened with %j asks %j, marks %s and lists %d', async (params, query, hour, count) => {
    const model = new ViewModel(params);
    await model.load();
    expect(callerQuery(await lastSent(dev.backend, 'c/sec_kill/products'))).toEqual(query);
    expect(model.durations).toHaveLength(3);
    expect(model.currentDuration?.hourDesc).toBe(hour);
    expect(model.items).toHaveLength(count);
  });

  // `beforeFetch` catches the failure and still returns true, so the products are fetched with the
  // id 3 from the parameters. `currentDuration` is undefined although `durationId` stays 3.
  it('without time slots still asks for the products of its slot', async () => {
    await scriptReply(dev.backend, 'GET', 'c/sec_kill/duration', { status: 500 });
    const model = new ViewModel({ id: 3 });
    await model.load();
    expect(model.durations).toEqual([]);
    expect(model.currentDuration).toBeUndefined();
    expect(model.items.map((item) => item.productId)).toEqual([9101, 9102, 9103]);
  });

  it('reloads for another slot only, emptying its list at once', async () => {
    const model = new ViewModel({ id: 3 });
    await model.load();
    // Taken after the first load, so that `slice(before)` later leaves just the requests caused by
    // the change of slot.
    const before = (await journalOf(dev.backend, 'c/sec_kill/')).length;
    model.onChangeId(3);
    expect(model.items).toHaveLength(3);
    expect(await journalOf(dev.backend, 'c/sec_kill/')).toHaveLength(before);

    model.onChangeId(4);
    // Checked without awaiting: the list must be empty before the answer for slot 4 arrives.
    expect(model.items).toEqual([]);
    await vi.waitFor(() => expect(model.items).toHaveLength(2));
    expect(model.items.map((item) => item.willSold)).toEqual([true, true]);
    const sent = (await journalOf(dev.backend, 'c/sec_kill/')).slice(before).map((e) => e.path);
    expect(sent).toEqual(['c/sec_kill/duration', 'c/sec_kill/products']);
  });

  it('a slot chosen while another still loads shows its own products, not the earlier ones', async () => {
    // Chosen right after the products of slot 3 were asked for.
    let switched = false;
    class Probe extends ViewModel {
      override fetchPage(...args: Parameters<ViewModel['fetchPage']>) {
        // The parent runs first, so this request already carries slot 3 when the slot changes; the
        // other order would ask for slot 4 straight away and test nothing.
        const asked = super.fetchPage(...args);
        if (!switched) {
          switched = true;
          this.onChangeId(4);
        }
        return asked;
      }
    }
    const model = new Probe({ id: 3 });
    await model.load();
    // `onChangeId` does not hand out the promise of its load, so the test polls. Two items are
    // slot 4's; slot 3 has three.
    await vi.waitFor(() => expect(model.items).toHaveLength(2));
    expect(model.durationId).toBe(4);
    expect(model.items.map((item) => item.willSold)).toEqual([true, true]);
  });
});
