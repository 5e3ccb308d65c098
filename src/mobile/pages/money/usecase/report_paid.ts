import { tlLogger } from '../../../../shared/log/logger';

/**
 * Tells the server that order `code` was paid on the device. The payment itself is done by
 * then, so a failed report must not read as a failed payment (that invites paying twice):
 * it is logged, and the server settles the order from the payment service's side.
 */
export async function reportPaid(
  report: (code: string) => Promise<void>,
  code: string,
): Promise<void> {
  try {
    await report(code);
  } catch (failure) {
    tlLogger.w(`payment of order ${code} done, reporting it failed`, failure);
  }
}
