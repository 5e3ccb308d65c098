/*
 * Claims a goods prize against the development back end and compares the returned flag, the toasts
 * and the order requests that were journalled. Address 0 must stop before the request, while 11
 * must send one.
 */
import { describe, expect, it } from 'vitest';
import { Prize } from '../../../model/gold_lottery';
import { toastTexts } from '../../../testing/overlay_probe';
import { journalOf, scriptReply } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import { receivePrizeGoods } from './lottery_dialogs';

const dev = shopOverDevBackend({ signedIn: true });

const claims = async () =>
  (await journalOf(dev.backend, 'c/gold_lottery/order')).map((e) => JSON.parse(e.body ?? ''));

describe('claiming a goods prize', () => {
  it.each([
    [0, false, ['请填写收货信息'], []],
    [11, true, [], [{ addr_id: 11, record_id: 9301 }]],
  ])('to address %i answers %s, toasts %j and sends %j', async (addrId, claimed, toasts, sent) => {
    // The journal may already hold earlier orders, so only the entries after this count are
    // compared.
    const before = (await claims()).length;
    // The back end sends only prizes this family won: here it takes the claim as such.
    if (claimed) {
      await scriptReply(dev.backend, 'POST', 'c/gold_lottery/order', { body: { ok: true } });
    }
    const prize = Prize.fromJson({ id: 9301, tp: 3, prod_name: '小树故事机' });
    // The win card normally sets this field; here it stands for the chosen address.
    prize.addrId = addrId;
    expect(await receivePrizeGoods(prize)).toBe(claimed);
    expect(toastTexts()).toEqual(toasts);
    expect((await claims()).slice(before)).toEqual(sent);
  });
});
