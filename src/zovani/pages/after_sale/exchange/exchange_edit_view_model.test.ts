/*
 * Tests the exchange form's view model: loading, picking an option and an address, submitting, and
 * what happens on a refusal. build wires the model to a recording fake use case and collects
 * toasts and close results, and filled brings it to the point where a submit goes through. Several
 * tests hold replies back as unresolved promises and release them in a chosen order, to show that
 * a late answer does not overwrite a newer one. Requests are identified by their name in the
 * fake's call list.
 */
import { describe, expect, it, vi } from 'vitest';
import { Address } from '../../../model/address';
import { Exchange, ExchangeResponse } from '../../../model/after_sale';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { MISSING_TEXT } from '../refund/refund_view_model';
import { exchangeChoicesSample, exchangeSample } from '../testing/exchange_samples';
import { fakeAfterSaleUseCase } from '../testing/fake_after_sale_use_case';
import { ExchangeEditViewModel, OVER_REGION_TEXT } from './exchange_edit_view_model';

const exchangeJson = exchangeSample;

/**
 * The default replies accept everything, so a test states only what differs. extra is spread last
 * and so replaces a default; params adds to the route, such as update: true; exchange is the JSON
 * answered for both a new and a running application.
 */
function build(extra = {}, params: Record<string, unknown> = {}, exchange = exchangeJson()) {
  const toasts: string[] = [];
  const closed: unknown[] = [];
  const fake = fakeAfterSaleUseCase({
    requestExchangeChoose: async () => exchangeChoicesSample(),
    requestExchange: async () => Exchange.fromJson(exchange),
    requestExchangeModify: async () => Exchange.fromJson(exchange),
    verificationAddr: async () => ({ is_allow: true }),
    submitExchange: async () => ExchangeResponse.fromJson({ code: 0 }),
    modifyExchange: async () => ExchangeResponse.fromJson({ code: 0 }),
    ...extra,
  });
  const model = new ExchangeEditViewModel(
    { code: 'D1', oiid: 9101, ...params },
    { useCase: fake.useCase, toast: (text) => toasts.push(text), close: (r) => closed.push(r) },
  );
  return { model, fake, toasts, closed };
}

/** A ready application with a reason and a SKU picked. */
async function filled(model: ExchangeEditViewModel) {
  // The load has to come first: a pick carries just the tenant SKU id and a count, while the spec
  // and the goods SKU id come from the loaded product.
  await model.load();
  model.setReason(9);
  model.onSkuPicked({ tenant_skuid: 4102, count: 2 });
}

/**
 * A recorded call is the name followed by its arguments, here code, oiid and body, so the body
 * sits at index 3. A request that was never sent gives undefined, which fails the toMatchObject
 * checks.
 */
const sentBody = (calls: [string, ...unknown[]][], name: string) =>
  calls.find(([call]) => call === name)?.[3] as Record<string, unknown> | undefined;

describe('the exchange application', () => {
  // The picked option joins two sets of values: tenant SKU 4102 comes out with goods SKU 5102, its
  // spec, a stock of 8 and a limit of 2. The load also starts the check of the application's own
  // address, 11, and puts that id in the form.
  it('reads the SKU choices with the goods SKU values, and checks the address', async () => {
    const { model, fake } = build();
    await model.load();
    expect(model.state).toBe(LoadingState.ready);
    const sku = model.product?.tenantSkus.find((candidate) => candidate.id === 4102);
    expect([sku?.skuId, sku?.spec, sku?.stock, sku?.canBuyCount]).toEqual([5102, '蓝色 S', 8, 2]);
    expect(fake.calls).toContainEqual(['verificationAddr', 'D1', 9101, { addr_id: 11 }]);
    expect(model.form.toJson()).toMatchObject({
      order_item_id: 9101,
      product_id: 301,
      address_id: 11,
    });
  });

  // Without options there is nothing to exchange for, so both replies end in the error state and
  // not in an empty form.
  it.each([
    ['an empty body', ''],
    ['a product without tenant SKUs', { id: 301, sale_tick: 0, min_price: 0, tenant_skus: [] }],
  ])('fails the load on %s', async (_name, choose) => {
    const { model } = build({ requestExchangeChoose: async () => choose });
    await model.load();
    expect(model.state).toBe(LoadingState.error);
  });

  // One pick fills three form fields, and both SKU ids are among them: 4102 from the pick and 5102
  // looked up from it.
  it('puts the picked SKU and count in the form and the row', async () => {
    const { model } = build();
    await model.load();
    model.onSkuPicked({ tenant_skuid: 4102, count: 2 });
    expect([model.specText, model.count]).toEqual(['蓝色 S', 2]);
    expect(model.form.toJson()).toMatchObject({
      exchange_tenant_sku_id: 4102,
      exchange_sku_id: 5102,
      exchange_count: 2,
    });
  });

  // Replies are kept in the order of the requests: 0 belongs to the load, 1 to address 12 and 2 to
  // address 13. The newest is answered first with yes, the older two then say no. Had they
  // counted, isOverRegion would be true.
  it('applies only the check of the address chosen last', async () => {
    const answers: ((reply: unknown) => void)[] = [];
    const { model } = build({
      verificationAddr: () => new Promise((resolve) => answers.push(resolve)),
    });
    await model.load();
    model.onPickAddress(new Address({ id: 12 }));
    model.onPickAddress(new Address({ id: 13 }));
    answers[2]?.({ is_allow: true });
    await Promise.resolve();
    // The older picks answer late: they change nothing.
    answers[1]?.({ is_allow: false });
    answers[0]?.({ is_allow: false });
    // A timer turn runs after the pending promise callbacks, so the late refusals have had their
    // chance to do harm before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.isOverRegion).toBe(false);
    expect(model.form.addressId).toBe(13);
  });

  // The load does not wait for the address check, hence the timer turn before isOverRegion is
  // read. The submit then shows the region text and sends nothing, though the form is otherwise
  // complete.
  it('refuses an address out of region', async () => {
    const { model, fake, toasts } = build({ verificationAddr: async () => ({ is_allow: false }) });
    await filled(model);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.isOverRegion).toBe(true);
    await model.submit();
    expect(toasts).toEqual([OVER_REGION_TEXT]);
    expect(fake.names()).not.toContain('submitExchange');
  });

  // Reply 0 is the check of the load and is answered at once; reply 1 belongs to the picked
  // address and is still open when submit is called.
  it('"提交" while the address picked is checked waits for its answer, then refuses it', async () => {
    const answers: ((reply: unknown) => void)[] = [];
    const { model, fake, toasts } = build({
      verificationAddr: () => new Promise((resolve) => answers.push(resolve)),
    });
    await filled(model);
    answers[0]?.({ is_allow: true });
    model.onPickAddress(new Address({ id: 12 }));
    const submitted = model.submit();
    // Gives submit time to get as far as it can. It must then be waiting: submitting is true,
    // which also holds back the page's back button, and no application has been sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([fake.names(), model.submitting]).toEqual([
      expect.not.arrayContaining(['submitExchange']),
      true,
    ]);
    answers[1]?.({ is_allow: false });
    await submitted;
    expect([toasts, model.submitting]).toEqual([[OVER_REGION_TEXT], false]);
    expect(fake.names()).not.toContain('submitExchange');
  });

  // Each case takes one value out of a complete form, so the toast can be traced to that field
  // alone. Both null for the SKU and 0 for the reason or the address count as missing.
  it.each([
    ['no reason', (m: ExchangeEditViewModel) => m.setReason(0)],
    ['no SKU', (m: ExchangeEditViewModel) => (m.form.exchangeTenantSkuId = null)],
    ['no address handed over', (m: ExchangeEditViewModel) => (m.form.addressId = 0)],
  ])('with %s asks for it and sends nothing', async (_name, undo) => {
    const { model, fake, toasts } = build();
    await filled(model);
    undo(model);
    await model.submit();
    expect(toasts).toEqual([MISSING_TEXT]);
    expect(fake.names()).not.toContain('submitExchange');
  });

  // With no address on the application the check runs with id 0, and the fake allows it. The
  // submit is refused all the same, because an address id of 0 counts as missing.
  it('refuses an application whose block showed only the default address', async () => {
    const { model, fake, toasts } = build({}, {}, { ...exchangeJson(), addr: null });
    await filled(model);
    expect(fake.calls).toContainEqual(['verificationAddr', 'D1', 9101, { addr_id: 0 }]);
    await model.submit();
    expect(toasts).toEqual([MISSING_TEXT]);
  });

  // An emptied picture list has to be sent as [], not left out of the body. The close result is
  // the one the detail page looks for when it decides to reload.
  it('closes with {"refresh": true} once accepted, sending an emptied picture list', async () => {
    const { model, fake, closed } = build();
    await filled(model);
    model.setImages([]);
    await model.submit();
    expect(sentBody(fake.calls, 'submitExchange')).toMatchObject({
      images: [],
      exchange_reason_tp: 9,
    });
    expect(closed).toEqual([{ refresh: true }]);
  });

  // The last column counts the requests for the SKU options. Code 400 fetches them a second time,
  // with or without a reason to show, while code 100 leaves the single fetch of the load. In no
  // case does the form close.
  it.each([
    ['with a reason toasts it', { code: 400, reason: '库存不足' }, ['库存不足'], 2],
    ['without a reason stays quiet', { code: 400 }, [], 2],
    ['another code does nothing', { code: 100 }, [], 1],
  ])('a refusal %s', async (_name, reply, shown, chooses) => {
    const { model, fake, toasts, closed } = build({
      submitExchange: async () => ExchangeResponse.fromJson(reply),
    });
    await filled(model);
    await model.submit();
    expect(toasts).toEqual(shown);
    expect(fake.names().filter((name) => name === 'requestExchangeChoose')).toHaveLength(chooses);
    expect(closed).toEqual([]);
  });

  // Nothing is picked or typed here, so the body sent can come only from the loaded application.
  // It goes out as modifyExchange, and the address, which was not changed, is not checked.
  it('changes the running application from its values, without an address check', async () => {
    const { model, fake } = build({}, { update: true });
    await model.load();
    expect(fake.names()).not.toContain('verificationAddr');
    await model.submit();
    expect(sentBody(fake.calls, 'modifyExchange')).toMatchObject({
      exchange_reason_tp: 2,
      exchange_tenant_sku_id: 4102,
      address_id: 11,
      description: '颜色不喜欢',
      images: ['/cdn/img/refund_photo.png'],
    });
  });

  // The first request is held open while the second submit is awaited. That one has to return at
  // once; if it waited for the first, the test would hang, as accept is called after it.
  it('sends one application at a time', async () => {
    let accept: (reply: ExchangeResponse) => void = () => undefined;
    const { model, fake } = build({
      submitExchange: () =>
        new Promise((resolve) => {
          // Set when the request goes out, so it is ready by the time the test accepts.
          accept = resolve;
        }),
    });
    await filled(model);
    const first = model.submit();
    await model.submit();
    accept(ExchangeResponse.fromJson({ code: 0 }));
    await first;
    expect(fake.names().filter((name) => name === 'submitExchange')).toHaveLength(1);
  });
});

describe('the SKU options', () => {
  // The same options under another product id, so the id alone tells which reply the model kept.
  const choose = (id: number) => ({
    ...exchangeChoicesSample(),
    id,
  });

  // A refusal and a reload both fetch the options, and their replies cross. The reload asked last
  // and its 302 must stay, even though the refusal's 303 arrives after it.
  it('keep the answer of the newest request: a refusal still fetching them when the page reloaded is dropped', async () => {
    let hold = false;
    const held: ((reply: unknown) => void)[] = [];
    const { model } = build({
      requestExchangeChoose: () =>
        hold ? new Promise((resolve) => held.push(resolve)) : Promise.resolve(choose(301)),
      submitExchange: async () => ExchangeResponse.fromJson({ code: 400, reason: '规格已变' }),
    });
    await filled(model);
    // Off during filled, so the first load gets 301 at once; from here on the replies are held
    // back.
    hold = true;
    const refused = model.submit();
    // Waits until the refused submit has asked for its options, which fixes its place at index 0.
    // Starting the reload earlier could swap the two.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    const reload = model.load();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1]?.(choose(302));
    await reload;
    // The older reply comes after the reload is done. It is dropped for the product and for the
    // form's product id alike, so the two still agree on 302.
    held[0]?.(choose(303));
    await refused;
    expect([model.product?.id, model.form.productId]).toEqual([302, 302]);
  });
});
