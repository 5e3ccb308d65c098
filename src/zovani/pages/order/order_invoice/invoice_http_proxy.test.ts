/*
 * Sends the invoice requests to the development back end as a signed-in user. It pins down that a
 * template survives being read and saved unchanged, and which requests show the HUD or keep quiet
 * about a failure.
 */
import { describe, expect, it } from 'vitest';
import { toastTexts, watchHud } from '../../../testing/overlay_probe';
import { lastSent } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import {
  requestInvoiceCheck,
  requestInvoiceTemplate,
  requestLookInvoice,
  saveInvoiceTemplate,
} from './invoice_http_proxy';

const dev = shopOverDevBackend({ signedIn: true });

describe('the invoice requests', () => {
  it('saves the template it read back as the same JSON', async () => {
    const template = await requestInvoiceTemplate();
    if (template === null) throw new Error('the signed-in family has a template');
    await saveInvoiceTemplate(template);
    const sent = await lastSent(dev.backend, 'c/invoice/template');
    expect(JSON.parse(sent.body ?? 'null')).toEqual(template.toJson());
  });

  it('checks an order with the HUD, and looks one up without a toast', async () => {
    const hud = watchHud();
    await requestInvoiceCheck('D202406010001');
    hud.stop();
    expect(hud.everShown).toBe(true);
    // The failure must still reach the caller, since `alert: false` takes away only the toast.
    await expect(requestLookInvoice('D404')).rejects.toThrow();
    expect(toastTexts()).toEqual([]);
  });
});
