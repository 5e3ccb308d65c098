/*
 * Checks how the visitor dialog's three outcomes end the call: a dismissal rejects with a cancel
 * error after a toast, while both buttons resolve so the caller can go on to payment. The dialog
 * and the navigation are mocked, so each case feeds in a choice and observes only the promise, the
 * toast and the number of navigations.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Modal } from '../../../../common/components/modal/modal_sheet';
import { Toast } from '../../../../common/components/toast/toast';
import type { PageContext } from '../../../../platform/navigator';
import { ErrorType } from '../../../../shared/error/error';
import { Turn } from '../../../../turn';
import { VisitorPurchaseDialog } from './visitor_purchase_dialog';

/**
 * An empty object is enough, since the mocked calls never read the context.
 */
const context = {} as PageContext;
// Restoring the spies keeps one row's navigation count out of the next.
afterEach(() => vi.restoreAllMocks());

describe('the visitor dialog', () => {
  it('dismissed, says "支付取消" and ends the payment', async () => {
    vi.spyOn(Modal, 'showDialog').mockResolvedValue(undefined);
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    // The toast and the error use the same words in a different order, so the two strings are not
    // interchangeable.
    await expect(VisitorPurchaseDialog.show(context)).rejects.toMatchObject({
      message: '取消支付',
      kind: ErrorType.cancel,
    });
    expect(toast).toHaveBeenCalledWith('支付取消');
  });

  it.each([
    ['login', 1],
    ['purchase', 0],
  ])('"%s" goes on to the sheet, through the sign-in page %i times', async (choice, logins) => {
    vi.spyOn(Modal, 'showDialog').mockResolvedValue(choice);
    // Backing out of the sign-in page still goes on.
    const to = vi.spyOn(Turn, 'to').mockRejectedValue(new Error('登录失败'));
    await expect(VisitorPurchaseDialog.show(context)).resolves.toBeUndefined();
    expect(to).toHaveBeenCalledTimes(logins);
  });
});
