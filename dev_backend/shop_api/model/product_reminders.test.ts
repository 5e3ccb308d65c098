// "开售提醒" and "到货通知": a reminder the family sets is kept, so the product's page shows it
// set however often it is opened, and only for this family.
import { describe, expect, it } from 'vitest';
import { type Family, family, type Json } from '../shop_test_family';

const detailOf = async (shop: Family, pid: number) =>
  (await shop.get(`v2/c/product/s/${pid}`)).data as Json;

describe('product reminders', () => {
  it.each([
    ['a sale reminder', 'c/sale/3103', 3103, 'is_sale_reminder'],
    [
      'an arrival notice of the sold-out 月亮晚安绘本',
      'c/product_arrival_remind/3105',
      3105,
      'is_arrival_remind',
    ],
  ])('%s shows set on every later visit of that family only', async (_, path, pid, flag) => {
    const shop = await family();
    const other = await family();
    expect((await detailOf(shop, pid))[flag]).toBe(false);
    await shop.post(path);
    expect((await detailOf(shop, pid))[flag]).toBe(true);
    expect((await detailOf(shop, pid === 3103 ? 3105 : 3103))[flag]).toBe(false);
    expect((await detailOf(other, pid))[flag]).toBe(false);
  });

  it('refuses a product the shop does not sell', async () => {
    const shop = await family();
    for (const path of ['c/sale/999999', 'c/product_arrival_remind/999999']) {
      const reply = await shop.send('POST', path);
      expect([reply.status, await reply.text()]).toEqual([404, '商品不存在']);
    }
  });
});
