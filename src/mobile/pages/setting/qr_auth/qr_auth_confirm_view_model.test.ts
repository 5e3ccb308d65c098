/*
 * Checks the QR approval model without a page: which requests it sends, when it lets the page
 * close, and what its five-minute timer does. Each test builds a model over a fake use case that
 * records its calls, and fake timers let the 300 seconds pass at once. Most tests end with
 * dispose, because leaving also tries to cancel and must add nothing once an answer was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../../common/components/toast/toast';
import type { QrAuthUseCase } from '../../../../domain/usecase/qr_auth_use_case';
import type { QrState } from '../../../../model/models/account/qr_login';
import {
  QR_CONFIRM_EXPIRED,
  QR_CONFIRM_TIMEOUT_MS,
  QrAuthConfirmViewModel,
} from './qr_auth_confirm_view_model';

/**
 * Each call is recorded before it can throw, so a failed request still appears in sent. With fail
 * set, every method rejects with 'offline'.
 */
function useCase(fail = false) {
  const sent: string[] = [];
  const answer = (name: string) => async (id: string) => {
    sent.push(`${name} ${id}`);
    if (fail) throw new Error('offline');
    return {} as QrState;
  };
  // grant is recorded as "confirm", the name the expectations use.
  const fake: QrAuthUseCase = {
    scan: answer('scan'),
    grant: answer('confirm'),
    cancel: answer('cancel'),
  };
  return { fake, sent };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('QrAuthConfirmViewModel', () => {
  it('after 300 s: the toast, one cancel, and the page closes', async () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const { fake, sent } = useCase();
    const model = new QrAuthConfirmViewModel(fake, 'qr-1');
    const closed = vi.fn();
    model.startTimer(closed);
    // Stops 1 ms short, at 299,999 ms, to pin the exact moment of expiry.
    await vi.advanceTimersByTimeAsync(QR_CONFIRM_TIMEOUT_MS - 1);
    expect(closed).not.toHaveBeenCalled();
    // The async form also lets promises settle; closed is called only after the cancel request has
    // answered.
    await vi.advanceTimersByTimeAsync(1);
    expect(show).toHaveBeenCalledWith(QR_CONFIRM_EXPIRED);
    expect(closed).toHaveBeenCalledTimes(1);
    // Dispose asks for a cancel again, but the expiry already sent one, so the list keeps a single
    // entry.
    model.dispose();
    expect(sent).toEqual(['cancel qr-1']);
  });

  it('"确认登录" twice sends one confirm, no cancel after, and no expiry', async () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const { fake, sent } = useCase();
    const model = new QrAuthConfirmViewModel(fake, 'qr-1');
    model.startTimer(() => {});
    // The second call starts while the first is still waiting, so it resolves to false without
    // sending.
    await Promise.all([model.confirm(), model.confirm()]);
    model.dispose();
    // Runs a whole timeout after leaving, to show that the timer was stopped and no late toast
    // follows.
    await vi.advanceTimersByTimeAsync(QR_CONFIRM_TIMEOUT_MS);
    expect(sent).toEqual(['confirm qr-1']);
    expect(show).not.toHaveBeenCalled();
  });

  it('leaving without an answer sends one cancel', async () => {
    const { fake, sent } = useCase();
    const model = new QrAuthConfirmViewModel(fake, 'qr-1');
    model.startTimer(() => {});
    model.dispose();
    await vi.advanceTimersByTimeAsync(QR_CONFIRM_TIMEOUT_MS);
    expect(sent).toEqual(['cancel qr-1']);
  });

  it.each([
    ['"取消"', (model: QrAuthConfirmViewModel) => model.cancel()],
    ['"确认登录"', (model: QrAuthConfirmViewModel) => model.confirm()],
  ])('after a failed confirm, %s sends nothing and lets the page close', async (_name, tap) => {
    const { fake, sent } = useCase(true);
    const model = new QrAuthConfirmViewModel(fake, 'qr-1');
    // The failure reaches the caller, yet the model still counts the answer as sent, so the next
    // tap resolves to true without a second request.
    await expect(model.confirm()).rejects.toThrow('offline');
    expect(await tap(model)).toBe(true);
    model.dispose();
    expect(sent).toEqual(['confirm qr-1']);
  });

  it.each([undefined, ''])(
    'without an id (%j) sends nothing and lets the page close',
    async (id) => {
      const { fake, sent } = useCase();
      const model = new QrAuthConfirmViewModel(fake, id);
      expect(await model.confirm()).toBe(true);
      expect(await model.cancel()).toBe(true);
      model.dispose();
      expect(sent).toEqual([]);
    },
  );

  it('keeps the page while an answer runs: a second tap neither sends nor closes', async () => {
    const { fake, sent } = useCase();
    const model = new QrAuthConfirmViewModel(fake, 'qr-1');
    // Left unawaited on purpose: confirm marks itself as running before its first await, so the
    // cancel below meets a request in flight.
    const first = model.confirm();
    expect(await model.cancel()).toBe(false);
    expect(await first).toBe(true);
    expect(sent).toEqual(['confirm qr-1']);
  });
});
