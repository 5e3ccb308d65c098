/*
 * Exercises the order confirmation state without a network: parsed answers go in, and the request
 * forms, display values and payment check come out. Most tests build their state through one
 * helper that applies route parameters and then a confirm answer, and some change single fields
 * afterwards. The forms are compared by their wire names, because the confirm, submit and prompt
 * requests treat the same order differently. The payment check is reduced to a kind and a text, so
 * a table can cover its branches.
 */
import { describe, expect, it } from 'vitest';
import { ConfirmOrder } from '../../../../model/confirm_order';
import { UseCoupon } from './pay_detail_model';
import {
  confirmOrderForm,
  PayPageModel,
  payCheckOutcome,
  submitFullGifts,
  submitOrderForm,
} from './pay_page_model';

type Json = Record<string, unknown>;

/**
 * The given fields are spread last, so they override the defaults or add to them.
 */
const line = (fields: Json): Json => ({ product_id: 1, tenant_sku_id: 11, count: 1, ...fields });

/**
 * Applies the route parameters first and the answer second. Fields in answer sit beside the order,
 * not inside it, and the contact callback does nothing here.
 */
function stateOf(order: Json, answer: Json = {}, params: Json = {}): PayPageModel {
  const state = new PayPageModel();
  state.fromParams(params);
  state.updateConfirmOrder(ConfirmOrder.fromJson({ order, ...answer }), () => {});
  return state;
}

/**
 * Promotion 7 occurs twice with promotion 9 between, so grouping just neighbouring lines would
 * fail. The first line is ordinary goods and must not appear among the gifts.
 */
const GIFTS = [
  line({ product_id: 5 }),
  line({ product_id: 6, is_gift: true, full_gift_id: 7, gift_id: 31 }),
  line({ product_id: 8, is_gift: true, full_gift_id: 9, gift_id: 40 }),
  line({ product_id: 7, is_gift: true, full_gift_id: 7, gift_id: 32 }),
];

describe('PayPageModel forms', () => {
  it('groups the chosen gifts by their promotion, in the order first met', () => {
    // Promotion 7 is met first and collects gifts 31 and 32 although they are not adjacent; 9
    // follows with gift 40. The ids sent are gift ids, not product ids.
    expect(submitFullGifts(stateOf({ code: 'A', show_order_items: GIFTS }))).toEqual([
      { fg_id: 7, gifts: [{ id: 31 }, { id: 32 }] },
      { fg_id: 9, gifts: [{ id: 40 }] },
    ]);
  });

  it('leaves an over-region gift out of the gifts and lets it not block payment', () => {
    // The gift carries invalid_tp 1, the value that blocks payment on an ordinary line in the
    // payCheck table. needAddress is false so that the absent address does not decide the outcome.
    const state = stateOf(
      {
        code: 'A',
        show_order_items: [
          line({}),
          line({ is_gift: true, full_gift_id: 7, gift_id: 31, invalid_tp: 1 }),
        ],
      },
      {},
      { needAddress: false },
    );
    expect(submitFullGifts(state)).toEqual([]);
    expect(payCheckOutcome(state.payCheck())).toEqual(['ok', undefined]);
  });

  // The two forms mark "no coupon" differently: -1 when confirming and 0 when submitting. A coupon
  // with an amount but no id counts as none in both.
  it.each([
    ['no coupon', undefined, -1, 0],
    ['coupon 88', new UseCoupon(88, 500), 88, 88],
    ['a coupon without an id', new UseCoupon(undefined, 500), -1, 0],
  ])('%s: confirm and submit forms send the voucher id', (_, coupon, confirmId, submitId) => {
    const state = stateOf({ code: 'A', show_order_items: [line({})] });
    state.useCoupon = coupon;
    expect(confirmOrderForm(state).user_voucher_id).toBe(confirmId);
    expect(submitOrderForm(state).user_voucher_id).toBe(submitId);
  });

  it('drops gift lines from the confirm form and keeps them in the prompt form', () => {
    const state = stateOf({ code: 'A', show_order_items: GIFTS });
    // Product ids are read in line order, so the prompt form must also keep the sequence 5, 6, 8,
    // 7.
    const pids = (form: Json) => (form.items as Json[]).map((item) => item.pid);
    expect(pids(confirmOrderForm(state))).toEqual([5]);
    expect(pids(state.orderPromptForm)).toEqual([5, 6, 8, 7]);
  });

  it('sends no gold with the switch off, whatever the order says', () => {
    // A new state has the switch on, so the order's 300 is sent first. Turning it off must change
    // both fields together: the amount to 0 and the flag to true.
    const state = stateOf({ code: 'A', wallet_used_amount: 300, show_order_items: [line({})] });
    expect(submitOrderForm(state)).toMatchObject({
      wallet_used_amount: 300,
      not_use_wallet_pay: false,
    });
    state.useBalance = false;
    expect(submitOrderForm(state)).toMatchObject({
      wallet_used_amount: 0,
      not_use_wallet_pay: true,
    });
  });

  it('sends the order code only at the final payment, and clean_cart from the cart', () => {
    // With these step values the order counts as being at its final payment and its code is sent.
    // The order without pre-sale data below sends an empty code instead.
    const final = { step1_status: 4, step2_status: 2 };
    const state = stateOf(
      { code: 'P1', pre_order_info: final, show_order_items: [line({})] },
      {},
      {
        fromCart: true,
      },
    );
    expect(confirmOrderForm(state)).toMatchObject({ code: 'P1', clean_cart: 1 });
    expect(confirmOrderForm(stateOf({ code: 'P1' })).code).toBe('');
  });

  it('without an answer the confirm form holds only the gifts and -1', () => {
    // Comparing the whole object also proves that no items or order fields are sent before the
    // first answer.
    expect(confirmOrderForm(new PayPageModel())).toEqual({ full_gifts: null, user_voucher_id: -1 });
  });
});

describe('PayPageModel answers', () => {
  it('keeps a typed identity over the next answer, fills an empty one', () => {
    const state = stateOf({ code: 'A', idcard: '110101199003074514', id_name: '张三' });
    expect([state.idcard, state.idcardName]).toEqual(['110101199003074514', '张三']);
    // Stands for an edit by the user between two answers. The next answer carries another number,
    // which must not replace it.
    state.idcard = '330106199001011234';
    state.updateConfirmOrder(
      ConfirmOrder.fromJson({ order: { code: 'A', idcard: 'X1' } }),
      () => {},
    );
    expect(state.idcard).toBe('330106199001011234');
  });

  it('asks for the contact when the answer needs a name or mobile', () => {
    const asked: string[] = [];
    const state = new PayPageModel();
    // This answer asks for no contact, so its callback must stay silent; the expected list holds
    // just the mark of the second answer.
    state.updateConfirmOrder(ConfirmOrder.fromJson({ order: { code: 'A' } }), () =>
      asked.push('a'),
    );
    state.updateConfirmOrder(
      ConfirmOrder.fromJson({ order: { code: 'A' }, need_order_mobile: true }),
      () => asked.push('b'),
    );
    expect(asked).toEqual(['b']);
  });

  // The worked sum is 10000 + 800 + 0 - 9300 = 1500, with the absent tax counting as 0.
  it('reducePrice is goods + postage + tax - total', () => {
    expect(
      stateOf({ code: 'A', product_total_price: 10000, postage: 800, total_price: 9300 })
        .reducePrice,
    ).toBe(1500);
  });

  it('masks the identity for display, a short number keeping its first two', () => {
    const state = stateOf({ code: 'A', idcard: '110101199003074514', id_name: '欧阳小明' });
    // The ten stars are a fixed run and do not match the number of hidden digits: an 18-digit
    // number shows as 16 characters. The seven-digit one below loses its last digits too.
    expect([state.idName, state.idNo]).toEqual(['欧**明', '11**********4514']);
    expect(stateOf({ code: 'A', idcard: '1234567' }).idNo).toBe('12**********');
  });

  it('reads route values of the named types only', () => {
    const state = new PayPageModel();
    // The strings 'true' and '3' are not converted here and leave the defaults false and 0.
    // Conversion belongs to the route mapping, which runs before the page gets its parameters.
    state.fromParams({ missCount: 2, needAddress: true, fromCart: 'true', gid: '3' });
    expect([state.missCount, state.needAddress, state.fromCart, state.gid]).toEqual([
      2,
      true,
      false,
      0,
    ]);
  });
});

describe('payCheck', () => {
  // Meets the address requirement, so the rows using it reach the checks that come after the
  // address.
  const valid = { defaultAddress: { id: 5 }, needAddress: true };
  // Columns are the order fields, the route parameters, an optional edit of the state and the
  // expected outcome. The overseas rows add one piece at a time, so each stops at the next check.
  // The row with a valid identity and an unaccepted deposit expects checkId, which shows that the
  // identity step is reported ahead of the agreement prompt.
  it.each<[string, Json, Json, ((s: PayPageModel) => void) | undefined, [string, unknown]]>([
    ['no address', {}, { needAddress: true }, undefined, ['toast', '请填写收件人信息']],
    [
      'over region',
      { show_order_items: [line({ invalid_tp: 1 })] },
      valid,
      undefined,
      ['toast', '超出配送范围'],
    ],
    ['overseas without identity', { oversea: true }, valid, undefined, ['toast', '请填写相关信息']],
    [
      'overseas without name',
      { oversea: true, idcard: '110101199003074514' },
      valid,
      undefined,
      ['toast', '请填写姓名'],
    ],
    [
      'overseas bad number',
      { oversea: true, idcard: '123', id_name: '张三' },
      valid,
      undefined,
      ['toast', '请填写正确的身份证号'],
    ],
    [
      'overseas valid, deposit not agreed',
      {
        oversea: true,
        idcard: '110101199003074514',
        id_name: '张三',
        pre_order_info: { step1_status: 2 },
      },
      valid,
      undefined,
      ['checkId', undefined],
    ],
    [
      'mobile empty',
      {},
      valid,
      (s) => {
        s.needOrderMobile = true;
      },
      ['toast', '请填写相关信息'],
    ],
    [
      'mobile ten digits',
      {},
      valid,
      (s) => {
        s.needOrderMobile = true;
        // Ten digits, one short of a mainland mobile number, so the value is filled in but still
        // refused.
        s.orderMobile = '1380000000';
      },
      ['toast', '请填写正确的手机号码'],
    ],
    [
      'deposit not agreed',
      { pre_order_info: { step1_status: 2 } },
      valid,
      undefined,
      ['toast', '请阅读并勾选协议，否则无法进行操作'],
    ],
    ['all good', {}, valid, undefined, ['ok', undefined]],
  ])('%s', (_, order, params, edit, expected) => {
    const state = stateOf({ code: 'A', ...order }, {}, params);
    // The edit runs after the answer has been applied, so the answer cannot overwrite it.
    edit?.(state);
    expect(payCheckOutcome(state.payCheck())).toEqual(expected);
  });

  it('alerts with the wallet-limit text while gold is on, passes with gold off', () => {
    const state = stateOf(
      { code: 'A' },
      {
        wallet_use_limit: true,
        wallet_use_limit_dialog: '金币最多抵扣50%',
        other_pay_info: { has_product_gold: true, wallet_available_balance: 800 },
      },
    );
    // The same state is checked twice with just the switch changed, so the differing outcome comes
    // from useBalance alone. The limit in the answer stays set throughout.
    expect(payCheckOutcome(state.payCheck())).toEqual(['alert', '金币最多抵扣50%']);
    state.useBalance = false;
    expect(payCheckOutcome(state.payCheck())).toEqual(['ok', undefined]);
  });
});
