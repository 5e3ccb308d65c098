// The after-sale of an order line in the local shop, flow by flow: after each application,
// change or parcel, every answer that shows it (the entry, the progress, the last application,
// the lists, the line and the order's line) tells the same. Each flow signs in afresh, so it
// starts from the seeded history.
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';
import type { JsonValue } from '../fixtures';
import { shopClient } from './shop_test_login';

type Json = Record<string, JsonValue>;

/**
 * One server and one client are shared by every test below, so the sign-in before each test is the
 * only thing here that separates one flow's changes from the next.
 */
const app = createDevBackend({ log: false });
const shop = shopClient(app);
const { call, json } = shop;

// The arrow function returns the result of the sign-in, so Vitest waits for it when it is a
// promise. With braces and no return, a test could start before the sign-in is done.
beforeEach(() => shop.signIn());

const get = (path: string) => json('GET', path);

// The ¥147 order on its way: 星空投影灯, 识字卡片, 儿歌点读笔.
const LAMP_ORDER = 'D202406030003';
/**
 * The helpers cut these paths by position: split on "/", index 4 is the order code and the last
 * part is the line id, here D202406030003 and 9121. A leading slash would shift the code to index
 * 5.
 */
const LAMP = `c/uc/order/s/${LAMP_ORDER}/item/9121`;
// The seeded history: a refund sent back to the buyer, a refund being paid, an agreed exchange.
const SENT_BACK = 'c/uc/order/s/D202406010001/item/9101';
/**
 * The three seeded lines share the line id 9101 in different orders, so an id alone does not tell
 * them apart. Comparisons across orders need the order code too.
 */
const PAYING = 'c/uc/order/s/D202407010007/item/9101';
const AGREED = 'c/uc/order/s/D202407010005/item/9101';

// Where the lamp's order went: the saved address its copy names.
const ORDER_ADDRESS = 21;

/**
 * The defaults make an application the shop accepts, and `extra` is spread last. A refusal case
 * therefore changes one field and is refused for that field alone.
 */
const refundForm = (extra: Json = {}): Json => ({
  refund_way: 2,
  txt: '灯泡不亮，换了插座也不亮',
  images: ['/cdn/img/lamp_broken.png'],
  refund_reason: 6,
  reason: '',
  ...extra,
});

/**
 * The SKU is sent twice, as `exchange_sku_id` and `exchange_tenant_sku_id`. The refusal case for a
 * wrong SKU changes only the second one to 4102 and leaves the first at 4121.
 */
const exchangeForm = (extra: Json = {}): Json => ({
  order_item_id: 9121,
  exchange_sku_id: 4121,
  images: ['/cdn/img/lamp_broken.png'],
  exchange_reason_tp: 5,
  product_id: 304,
  exchange_count: 1,
  address_id: ORDER_ADDRESS,
  description: '灯泡不亮',
  exchange_tenant_sku_id: 4121,
  ...extra,
});

/** The progress without its answer time. */
const progress = async (line: string) =>
  ((await get(`${line}/refund/process`)).data as Json[]).map(({ now: _, ...record }) => record);

/**
 * This suits refund records and the last application, whose pictures are objects with a `url`. The
 * exchange entry lists its pictures as plain strings and is compared directly.
 */
const urlsOf = (record: Json) => (record.images as Json[]).map((image) => image.url);

/** Where the line's state shows: the line, its entry and its order. */
async function lineStates(path: string, code: string): Promise<Json[]> {
  const order = await get(`c/uc/v1/order/s/${code}`);
  // The id must be a number because the search below compares with `===`: "…/item/9121" gives
  // "9121", then 9121.
  const oiid = Number(path.split('/').pop());
  // If the order lacks the line, the empty object used in its place turns into four nulls. That
  // fails a comparison with expected statuses instead of throwing here. The result keeps a fixed
  // order that callers index: 0 the line, 1 the entry's item, 2 the order's line.
  const inOrder = (order.show_order_items as Json[]).find((l) => l.order_item_id === oiid);
  const entry = await get(`${path}/after_sales`);
  return [await get(path), entry.item as Json, inOrder ?? {}].map((line) => ({
    refund_status: line.refund_status ?? null,
    exchange_status: line.exchange_status ?? null,
    after_sales_status: line.after_sales_status ?? null,
    refund_info: line.refund_info ?? null,
  }));
}

/**
 * Each row becomes a key such as "D202406030003/9121". Only the first page of 20 is read, so a
 * line further down would count as not listed.
 */
const listed = async (kind: 'refund' | 'exchange') =>
  ((await get(`c/uc/order/after_sales/${kind}?page=1&limit=20`)).data as Json[]).map(
    (line) => `${line.ocode}/${line.order_item_id}`,
  );

describe('a refund applied for', () => {
  // Each row holds the way's label, its number and the parcel expected afterwards. A refund with
  // the goods returned starts with an empty parcel, while a refund only has none, hence the null.
  it.each([
    ['退货退款', 2, { dev_name: '', dev_no: '', no_need_delivery: false, dev_status: 0 }],
    ['仅退款', 1, null],
  ])('as %s shows as sent in its entry, progress, lists and lines', async (_way, way, info) => {
    await json('POST', `${LAMP}/refund/apply`, refundForm({ refund_way: way }));

    const entry = await get(`${LAMP}/after_sales`);
    expect(entry.refund).toMatchObject({
      refund_status: 1,
      refund_way: way,
      refund_reason: 6,
      txt: '灯泡不亮，换了插座也不亮',
      amount: 4900,
      ocode: LAMP_ORDER,
      order_item_id: 9121,
    });
    // Its progress is the application alone, saying what was sent.
    const records = (await get(`${LAMP}/refund/process`)).data as Json[];
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ tp: 1, parent_id: 0, refund_way: way, refund_reason: 6 });
    // The record's text is one string with a line for each fact, so splitting it also checks their
    // order and that nothing else is added. The amount of 4900 in the entry reads ¥49 here, as
    // amounts are in hundredths of a yuan.
    expect(String(records[0]?.txt).split('\n')).toEqual([
      `退款方式：${_way}`,
      '退款原因：质量问题',
      '退款金额：¥49',
      '退款说明：灯泡不亮，换了插座也不亮',
    ]);
    expect(urlsOf(records[0] ?? {})).toEqual(['/cdn/img/lamp_broken.png']);
    // The update form starts from the application as it was sent.
    const recent = await get(`${LAMP}/refund/apply/recent`);
    expect([recent.txt, recent.refund_way, urlsOf(recent)]).toEqual([
      '灯泡不亮，换了插座也不亮',
      way,
      ['/cdn/img/lamp_broken.png'],
    ]);

    // `after_sales_status` is 3 while an application of either kind is open, against 1 on a line
    // without one. It does not tell a refund from an exchange; the other two statuses do.
    const state = { refund_status: 1, exchange_status: 0, after_sales_status: 3 };
    const parcel = info === null ? null : { ...info, has_express_trace: false };
    expect(await lineStates(LAMP, LAMP_ORDER)).toEqual(
      Array(3).fill({ ...state, refund_info: parcel }),
    );
    // The newest application comes first, so the lamp must head the list, before the seeded
    // refunds.
    expect((await listed('refund'))[0]).toBe(`${LAMP_ORDER}/9121`);
    expect(await listed('exchange')).not.toContain(`${LAMP_ORDER}/9121`);
    // The other lines of the order are untouched.
    const cards = await get(`c/uc/order/s/${LAMP_ORDER}/item/9122/after_sales`);
    expect((cards.refund as Json).refund_status).toBe(0);
  });

  it('keeps the waybill sent for it, and its trace is that parcel', async () => {
    await json('POST', `${LAMP}/refund/apply`, refundForm());
    // The parcel can only follow an application whose goods go back, which is the form's default
    // way 2. A refund only refuses it, as a case below shows.
    await json('POST', `${LAMP}/refund/express`, { dev_name: '中通快递', dev_no: 'ZT20240605' });
    const parcel = { dev_name: '中通快递', dev_no: 'ZT20240605' };
    for (const state of await lineStates(LAMP, LAMP_ORDER)) {
      expect(state.refund_info).toMatchObject(parcel);
    }
    const trace = await get('c/express/info?dev_name=中通快递&dev_no=ZT20240605');
    expect([trace.num, trace.name, trace.detail]).toEqual(['ZT20240605', '中通快递', []]);
  });

  it.each([
    ['without a way', `${LAMP}/refund/apply`, refundForm({ refund_way: 0 }), '请填写相关信息'],
    [
      'without a reason',
      `${LAMP}/refund/apply`,
      refundForm({ refund_reason: 0 }),
      '请填写相关信息',
    ],
    [
      'with four pictures',
      `${LAMP}/refund/apply`,
      refundForm({ images: ['/a.png', '/b.png', '/c.png', '/d.png'] }),
      '请填写相关信息',
    ],
    ['while one waits for the shop', `${PAYING}/refund/apply`, refundForm(), '有售后服务未结束'],
    ['while an exchange runs', `${AGREED}/refund/apply`, refundForm(), '有售后服务未结束'],
    [
      'a parcel for a refund only',
      `${PAYING}/refund/express`,
      { dev_name: '顺丰速运', dev_no: 'SF20240605' },
      '该退款无需寄回商品',
    ],
    [
      'a parcel with a bad waybill',
      `${SENT_BACK}/refund/express`,
      { dev_name: '顺丰速运', dev_no: 'SF-1' },
      '运单编号限数字和字母 6~30字符',
    ],
  ])('is refused %s, and nothing changes', async (_case, path, body, message) => {
    // For "c/uc/order/s/D202407010007/item/9101/refund/apply" this leaves the part before
    // "/refund/", and index 4 of that is D202407010007.
    const line = path.split('/refund/')[0] ?? '';
    const code = line.split('/')[4] ?? '';
    // The snapshot is taken before the request and compared whole afterwards. The progress helper
    // drops `now`, which could differ between the two reads although nothing changed.
    const before = [await lineStates(line, code), await progress(line)];
    // A refused refund request answers status 400 with the message as plain text, so the raw
    // response is read here, not JSON.
    const reply = await call('POST', path, body);
    expect([reply.status, await reply.text()]).toEqual([400, message]);
    expect([await lineStates(line, code), await progress(line)]).toEqual(before);
  });

  it('sent back to the buyer, is changed: the change follows the application it changes', async () => {
    const recent = await get(`${SENT_BACK}/refund/apply/recent`);
    expect([recent.txt, recent.refund_way, recent.refund_reason, recent.refund_status]).toEqual([
      '尺码不合适',
      2,
      5,
      2,
    ]);
    await json('POST', `${SENT_BACK}/refund/apply`, refundForm({ txt: '吊牌照片已补充' }));
    const records = (await get(`${SENT_BACK}/refund/process`)).data as Json[];
    // Records come newest first. The change is a new record, 7401, whose `parent_id` 7301 names
    // the application it changes; the two older records stay as they were.
    expect(records.map((record) => [record.id, record.tp, record.parent_id])).toEqual([
      [7401, 1, 7301],
      [7302, 2, 0],
      [7301, 1, 0],
    ]);
    expect(records[0]?.txt).toContain('退款说明：吊牌照片已补充');
    // The parcel sent before stays; the shop has the change to look at.
    expect(await lineStates(SENT_BACK, 'D202406010001')).toEqual(
      Array(3).fill({
        refund_status: 1,
        exchange_status: 0,
        after_sales_status: 3,
        refund_info: expect.objectContaining({ dev_no: 'SF1234567890' }),
      }),
    );
  });
});

describe('an exchange applied for', () => {
  it("starts empty on the line's own product and SKUs, then shows in the entry and the list", async () => {
    const choices = await get(`${LAMP}/exchange/choose`);
    expect([choices.id, choices.name]).toEqual([304, '星空投影灯']);
    expect((choices.tenant_skus as Json[]).map((sku) => [sku.id, (sku.sku as Json).spec])).toEqual([
      [4121, '标准版'],
    ]);
    const blank = await get(`${LAMP}/exchange`);
    expect((blank.item as Json).product_name).toBe('星空投影灯');
    expect(blank).toMatchObject({ exchange_status: 0, exchange_reason_tp: 0, images: [] });
    // Absence needs its own check, because the partial match above passes whatever other fields
    // the answer holds.
    expect(blank.exchange_sku_spec).toBeUndefined();
    expect((blank.addr as Json).id).toBe(ORDER_ADDRESS);

    expect(await json('POST', `${LAMP}/exchange/apply`, exchangeForm())).toEqual({
      code: 0,
      reason: '',
    });
    const entry = await get(`${LAMP}/after_sales`);
    expect(entry.exchange).toMatchObject({
      exchange_status: 1,
      exchange_sku_spec: '标准版',
      exchange_count: 1,
      exchange_reason_tp: 5,
      txt: '灯泡不亮',
      images: ['/cdn/img/lamp_broken.png'],
    });
    // A refund waits until the exchange is over.
    expect((entry.refund as Json).no_refund_tp).toBe(1);
    // The exchange progress is one object with its history under `record`, unlike the refund
    // progress, which is a list under `data`.
    const process = await get(`${LAMP}/exchange/process`);
    expect(process).toMatchObject({ exchange_status: 1, sku_spec: '标准版', count: 1 });
    expect((process.record as Json[])[0]).toMatchObject({
      tp: 1,
      exchange_reason_tp: 5,
      raw_sku_spec: '标准版',
      exchange_sku_spec: '标准版',
      description: '灯泡不亮',
    });
    expect(await lineStates(LAMP, LAMP_ORDER)).toEqual(
      Array(3).fill({
        refund_status: 0,
        exchange_status: 1,
        after_sales_status: 3,
        refund_info: null,
      }),
    );
    expect((await listed('exchange'))[0]).toBe(`${LAMP_ORDER}/9121`);
  });

  it.each([
    ["another product's id", exchangeForm({ product_id: 301 }), '商品不存在'],
    [
      'a SKU the line cannot take',
      exchangeForm({ exchange_tenant_sku_id: 4102 }),
      '请填写相关信息',
    ],
    ['no reason', exchangeForm({ exchange_reason_tp: 0 }), '请填写相关信息'],
    ['more than the line holds', exchangeForm({ exchange_count: 2 }), '最多可换1件'],
    ['an address the family does not have', exchangeForm({ address_id: 999 }), '请选择收货地址'],
  ])('with %s is refused, and nothing changes', async (_case, form, reason) => {
    // An exchange refusal is read from the JSON body as `code` and `reason`, so these cases use
    // `json`, where the refund refusals use `call`.
    expect(await json('POST', `${LAMP}/exchange/apply`, form)).toEqual({ code: 400, reason });
    expect((await get(`${LAMP}/exchange`)).exchange_status).toBe(0);
    expect(await listed('exchange')).not.toContain(`${LAMP_ORDER}/9121`);
  });

  it('is changed while the shop has not answered, and cancelled once', async () => {
    await json('POST', `${LAMP}/exchange/apply`, exchangeForm());
    const changed = exchangeForm({ exchange_reason_tp: 3, description: '开关坏了' });
    expect(await json('POST', `${LAMP}/exchange/modify`, changed)).toMatchObject({ code: 0 });
    expect(await get(`${LAMP}/exchange/modify`)).toMatchObject({
      exchange_reason_tp: 3,
      txt: '开关坏了',
    });
    await json('POST', `${LAMP}/exchange/cancel`);
    const records = (await get(`${LAMP}/exchange/process`)).record as Json[];
    // A line nobody asked an exchange for has no records, so these three come from the apply,
    // modify and cancel above. The change adds to the history and does not replace the first
    // application.
    expect(records.map((record) => [record.tp, record.status])).toEqual([
      [1, 5],
      [4, 1],
      [1, 1],
    ]);
    expect((await lineStates(LAMP, LAMP_ORDER))[2]).toMatchObject({ exchange_status: 4 });
    const again = await call('POST', `${LAMP}/exchange/cancel`);
    expect(again.status).toBe(400);
    // A cancelled exchange is not applied for again.
    expect(await json('POST', `${LAMP}/exchange/apply`, exchangeForm())).toMatchObject({
      code: 400,
    });
  });

  it('agreed, takes the return parcel and its freight, and can no longer be changed or cancelled', async () => {
    // The empty form is refused for the state of the exchange and not for its missing fields, so
    // the state is checked first.
    const change = await json('POST', `${AGREED}/exchange/modify`, {});
    expect(change).toEqual({ code: 400, reason: '客服已处理，不能修改申请' });
    await json('POST', `${AGREED}/exchange/return_delivery`, {
      dev_name: '顺丰速运',
      dev_code: 'SF20240605',
      freight: 1000,
    });
    expect(await get(`${AGREED}/exchange/process`)).toMatchObject({
      return_dev_name: '顺丰速运',
      return_dev_no: 'SF20240605',
      apply_freight: 1000,
      is_apply: true,
      exchange_status: 5,
    });
    const parcel = await get(`${AGREED}/exchange/return_express`);
    expect([parcel.apply_freight, (parcel.express as Json).num]).toEqual([1000, 'SF20240605']);
    expect((await lineStates(AGREED, 'D202407010005'))[0]).toMatchObject({ exchange_status: 5 });
    // The parcel must be sent before this step, since the expected message gives the returned
    // goods as the reason.
    const cancel = await call('POST', `${AGREED}/exchange/cancel`);
    expect([cancel.status, await cancel.text()]).toEqual([400, '商品已寄回，不能撤销换货']);
  });
});

describe('the seeded history', () => {
  it.each([
    [SENT_BACK, 'D202406010001', 2, 0, [7302, 7301]],
    [PAYING, 'D202407010007', 6, 0, [7312, 7311]],
    [AGREED, 'D202407010005', 0, 7, []],
  ])(
    '%s agrees with its order, and its lines are listed',
    async (path, code, refund, exchange, ids) => {
      const states = await lineStates(path, code);
      expect(states.map((state) => [state.refund_status, state.exchange_status])).toEqual(
        Array(3).fill([refund, exchange]),
      );
      const records = (await get(`${path}/refund/process`)).data as Json[];
      expect(records.map((record) => record.id)).toEqual(ids);
      // The last three parts are the code, "item" and the line id, so parts 0 and 2 make a key
      // like "D202406010001/9101", the form `listed` returns.
      const line = path.split('/').slice(-3);
      const key = `${line[0]}/${line[2]}`;
      // The refund status picks the list: 2 and 6 look in the refunds, while the agreed exchange
      // has 0 and looks in the exchanges.
      expect(await listed(refund > 0 ? 'refund' : 'exchange')).toContain(key);
    },
  );

  it('shows no after-sale on a line nobody asked one for', async () => {
    // This is the state the lamp flows above build on; if the seed gave this line an after-sale,
    // their applications would no longer be the first.
    expect(await lineStates(LAMP, LAMP_ORDER)).toEqual(
      Array(3).fill({
        refund_status: 0,
        exchange_status: 0,
        after_sales_status: 1,
        refund_info: null,
      }),
    );
    expect((await get(`${LAMP}/refund/process`)).data).toEqual([]);
    expect((await get(`${LAMP}/exchange/process`)).record).toEqual([]);
  });
});
