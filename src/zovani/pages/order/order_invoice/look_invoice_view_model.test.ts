/*
 * Loads the view model against the development back end and checks the three states a load can end
 * in: ready, empty and error. The order code passed in picks the outcome.
 */
import { describe, expect, it } from 'vitest';
import { toastTexts } from '../../../testing/overlay_probe';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { LookInvoiceViewModel } from './look_invoice_view_model';

shopOverDevBackend({ signedIn: true });

describe('LookInvoiceViewModel over the dev back end', () => {
  it('reads the invoice of an order', async () => {
    const model = new LookInvoiceViewModel('D202407010005');
    await model.load();
    expect(model.state).toBe(LoadingState.ready);
    expect(model.invoice?.companyName).toBe('杭州小树文化有限公司');
  });

  it('shows the empty view for an order without an invoice', async () => {
    const model = new LookInvoiceViewModel('D202407010001');
    await model.load();
    expect(model.state).toBe(LoadingState.empty);
    expect(model.invoice).toBeNull();
  });

  // The two rows fail at different points: "D404" is sent and the request rejects, while null
  // makes `fetch` throw before a request is made. Both must end in the same state.
  it.each([
    ['an unknown order', 'D404'],
    ['no order code', null],
  ])('shows the error view without a toast for %s', async (_case, code) => {
    const model = new LookInvoiceViewModel(code);
    await model.load();
    expect(model.state).toBe(LoadingState.error);
    expect(toastTexts()).toEqual([]);
  });
});
