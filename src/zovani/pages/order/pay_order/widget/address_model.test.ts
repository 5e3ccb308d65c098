/*
 * Exercises which address the model shows when its host changes it, over a scripted backend shared
 * by the tests. Calling `follow` with an address shows it at once; passing null starts a request
 * for the default, whose reply arrives later through the listeners.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../../../../model/address';
import { scriptReply } from '../../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../../testing/shop_over_dev_backend';
import { AddressModel } from './address_model';

const dev = shopOverDevBackend({ signedIn: true });

const home = new Address({ id: 11, name: '王小树', mobile: '13800000007' });
const office = new Address({ id: 12, name: '李小花', mobile: '13900000001' });
const saved = { id: 13, name: '张小满', mobile: '13700000002' };

describe('AddressModel follows the address its host uses', () => {
  // `new Address({})` has no id but is not null, so it is shown as given and no default is
  // requested.
  it.each([
    ['another address', home, office, office],
    ['an address left without a saved one', home, new Address({}), new Address({})],
  ])('a host that changes to %s shows it', (_what, first, next, shown) => {
    const model = new AddressModel({ address: first });
    model.follow(next);
    expect(model.address).toEqual(shown);
  });

  it('a host that drops its address shows the default one again', async () => {
    await scriptReply(dev.backend, 'GET', 'c/order/addr', { body: saved });
    const model = new AddressModel({ address: home });
    // Subscribed before `follow(null)`, which does not return its request's promise; the
    // notification marks the reply's arrival.
    const told = new Promise<void>((resolve) => model.addListener(resolve));
    model.follow(null);
    await told;
    expect(model.address?.id).toBe(13);
  });

  it('a default that arrives after the host took an address leaves the host one shown', async () => {
    // The delay keeps `load` waiting while `follow(office)` runs, so its second check of the
    // host's address drops the reply.
    await scriptReply(dev.backend, 'GET', 'c/order/addr', { body: saved, delayMs: 200 });
    const model = new AddressModel({ address: null });
    const loading = model.load();
    model.follow(office);
    await loading;
    expect(model.address).toBe(office);
  });
});
