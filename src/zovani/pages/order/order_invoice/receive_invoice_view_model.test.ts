/*
 * Drives the invoice form's view model against the development back end, with a mock `finish` in
 * place of the page. What was really sent is read from the back end's request journal, while
 * errors are read from the toasts. Tests that count requests take the number before acting and
 * compare the growth, so earlier entries do not matter. Scripted replies stand in for a missing
 * template and for failing requests, and must be set before the call they are meant for.
 */
import { describe, expect, it, vi } from 'vitest';
import { toastTexts } from '../../../testing/overlay_probe';
import { journalOf, scriptReply } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import { LoadingState } from '../../../view_models/loading_widget_model';
import {
  COMPANY_HEAD,
  DEFAULT_CONTENT,
  INVOICE_ERRORS,
  PERSONAL_HEAD,
  ReceiveInvoiceViewModel,
} from './receive_invoice_view_model';

const dev = shopOverDevBackend({ signedIn: true });
/** The fixtures' order that waits for its comments and has no invoice yet. */
const CODE = 'D202407010008';
/**
 * The template is read and saved under this one path, so `saved` has to filter by method.
 */
const TEMPLATE = 'c/invoice/template';

/**
 * Reaching ready also proves that the template was found, since a null one ends in empty; the
 * tests can then edit `model.invoice` directly.
 */
async function loaded(params: Record<string, unknown> = { code: CODE }) {
  const finish = vi.fn();
  const model = new ReceiveInvoiceViewModel(params, { finish });
  await model.load();
  expect(model.state).toBe(LoadingState.ready);
  return { model, finish };
}

/** The bodies of the template saves so far. */
async function saved(): Promise<Record<string, unknown>[]> {
  // Also holds the GET made by `load`, which the filter below drops. The order is kept, so
  // `at(-1)` is the latest save.
  const sent = await journalOf(dev.backend, TEMPLATE);
  return sent
    .filter((entry) => entry.method === 'POST')
    .map((entry) => JSON.parse(entry.body ?? 'null') as Record<string, unknown>);
}

describe('ReceiveInvoiceViewModel over the dev back end', () => {
  it.each([
    ['an empty body', {}],
    ['a JSON null', { body: null }],
  ])(
    'shows the empty state for a template answered with %s, and sends nothing',
    async (_, reply) => {
      await scriptReply(dev.backend, 'GET', TEMPLATE, reply);
      const finish = vi.fn();
      const model = new ReceiveInvoiceViewModel({ code: CODE }, { finish });
      await model.load();
      expect(model.state).toBe(LoadingState.empty);
      expect(model.text).toBe('没有找到');
      expect(model.invoice).toBeNull();
      const before = (await saved()).length;
      // With no invoice `confirm` returns before the checks, so there is neither a save nor a call
      // to `finish`.
      await model.confirm();
      expect(await saved()).toHaveLength(before);
      expect(finish).not.toHaveBeenCalled();
    },
  );

  // The two sides of the limit: 9 is below the minimum of 10 and is refused, while 10 is not below
  // it and passes.
  it.each([
    ['9 characters are too short', '123456789', INVOICE_ERRORS.shortIdentifier],
    ['10 characters pass', '1234567890', null],
  ])('a company tax number: %s', async (_case, identifier, error) => {
    const { model, finish } = await loaded();
    // The length is checked for a company title alone, so the head type is set explicitly.
    model.setHeadType(COMPANY_HEAD);
    model.setIdentifier(identifier);
    const before = (await saved()).length;
    await model.confirm();
    if (error === null) {
      expect(toastTexts()).toEqual([]);
      expect(finish).toHaveBeenCalledOnce();
      expect((await saved()).at(-1)?.identifier).toBe(identifier);
      const received = await journalOf(dev.backend, `c/invoice/receive/${CODE}`);
      expect(received.length).toBeGreaterThan(0);
    } else {
      expect(toastTexts()).toContain(error);
      expect(finish).not.toHaveBeenCalled();
      expect(await saved()).toHaveLength(before);
    }
  });

  // The checks run in a fixed order: a blank e-mail is caught first, then blank company fields,
  // and the e-mail format last. "me@" is not blank, so it gets as far as the format check. The row
  // without a name relies on the template having a company title.
  it.each([
    ['no e-mail', { email: '' }, INVOICE_ERRORS.missing],
    ['a company without a name', { companyName: '' }, INVOICE_ERRORS.missing],
    ['a malformed e-mail', { email: 'me@' }, INVOICE_ERRORS.email],
  ])('refuses %s', async (_case, change, error) => {
    const { model, finish } = await loaded();
    // Writes past the setters, straight into the object that `confirm` will check.
    Object.assign(model.invoice ?? {}, change);
    await model.confirm();
    expect(toastTexts()).toContain(error);
    expect(finish).not.toHaveBeenCalled();
  });

  it('asks a personal title only for the e-mail, and still saves the company fields', async () => {
    const { model, finish } = await loaded();
    model.setHeadType(PERSONAL_HEAD);
    // A blank tax number would stop a company title with the missing-fields message; here it must
    // not matter.
    model.setIdentifier('');
    await model.confirm();
    expect(finish).toHaveBeenCalledOnce();
    expect((await saved()).at(-1)).toMatchObject({
      invoice_head_type: PERSONAL_HEAD,
      company_name: '杭州小树文化有限公司',
    });
  });

  it('keeps a typed tax number in upper case, and saves it so', async () => {
    const { model } = await loaded();
    model.setIdentifier('91330100ma2axxxx0k');
    expect(model.invoice?.identifier).toBe('91330100MA2AXXXX0K');
    await model.confirm();
    expect((await saved()).at(-1)?.identifier).toBe('91330100MA2AXXXX0K');
  });

  // The order inside `confirm` makes this work: the save goes out before `result` replaces the
  // empty content. The mock `finish` does not call `result`, so the test does so itself, after
  // looking at the save.
  it('shows and returns an empty content as "商品明细", but saves it empty', async () => {
    const { model, finish } = await loaded();
    if (model.invoice !== null) model.invoice.invoiceContent = '';
    expect(model.shownContent).toBe(DEFAULT_CONTENT);
    await model.confirm();
    expect(finish).toHaveBeenCalledOnce();
    expect((await saved()).at(-1)?.invoice_content).toBe('');
    expect(model.result()?.invoiceContent).toBe(DEFAULT_CONTENT);
  });

  it('in the checkout sheet only saves, and confirms one run at a time', async () => {
    const { model, finish } = await loaded({ sheet: true });
    expect(model.sheet).toBe(true);
    const receivesBefore = (await journalOf(dev.backend, 'c/invoice/receive/')).length;
    const savesBefore = (await saved()).length;
    // The second call starts while the first is still waiting for its save, finds the run in
    // progress and returns without an error.
    await Promise.all([model.confirm(), model.confirm()]);
    expect(finish).toHaveBeenCalledOnce();
    expect(await saved()).toHaveLength(savesBefore + 1);
    // There is no order code in the sheet's parameters, so no invoice is asked for.
    expect(await journalOf(dev.backend, 'c/invoice/receive/')).toHaveLength(receivesBefore);
  });

  it('sends nothing for "确定" tapped again while the page closes: one save, one invoice request', async () => {
    const { model, finish } = await loaded();
    const receive = `c/invoice/receive/${CODE}`;
    const savesBefore = (await saved()).length;
    const receivesBefore = (await journalOf(dev.backend, receive)).length;
    await model.confirm();
    // The page leaves 300 ms after `finish`; a tap meanwhile must not start another run.
    await model.confirm();
    expect(finish).toHaveBeenCalledOnce();
    // Still true although the run has ended: `holdOnSuccess` keeps the lock, and that is what
    // turned the second call away.
    expect(model.confirming).toBe(true);
    expect(await saved()).toHaveLength(savesBefore + 1);
    expect(await journalOf(dev.backend, receive)).toHaveLength(receivesBefore + 1);
  });

  it('takes "确定" again after a failed invoice request', async () => {
    const { model, finish } = await loaded();
    const savesBefore = (await saved()).length;
    // The save comes first and succeeds, so this failure strikes in the second step, after the
    // template is already stored.
    await scriptReply(dev.backend, 'GET', `c/invoice/receive/${CODE}`, { status: 500 });
    await model.confirm();
    // A failed run releases the lock, unlike a successful one.
    expect([finish.mock.calls.length, model.confirming]).toEqual([0, false]);
    await model.confirm();
    expect(finish).toHaveBeenCalledOnce();
    // Two saves, because the retry runs from the start: one before the failed invoice request and
    // one in the second run.
    expect(await saved()).toHaveLength(savesBefore + 2);
  });

  it('stays open with the form as edited when the save fails', async () => {
    const { model, finish } = await loaded();
    model.setEmail('kid@example.com');
    await scriptReply(dev.backend, 'POST', TEMPLATE, { status: 500, body: '服务繁忙' });
    await model.confirm();
    expect(finish).not.toHaveBeenCalled();
    // The single toast comes from the request layer; `confirm` only logs the failure, so a toast
    // of its own would make two.
    expect(toastTexts()).toHaveLength(1);
    expect(model.invoice?.email).toBe('kid@example.com');
  });
});
