/*
 * Exercises the two models behind closing an account, without any UI. A scripted use case records
 * each verify and deactivate request and holds it open until the test releases or rejects it,
 * which lets a second tap, a failure or a disposal fall exactly in between. The tests compare what
 * the calls return, what was sent and which flags stay set. Spies on Toast are restored after each
 * test, while bus listeners have to be removed by the test that adds them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../../common/components/toast/toast';
import type { DeactivateUseCase } from '../../../../domain/usecase/deactivate_use_case';
import { TlError } from '../../../../shared/error/error';
import { bus } from '../../../../shared/event_bus/event_bus';
import { LOGIN_STATUS_CHANGED, REFRESH_ME } from '../../../../shared/event_bus/events';
import { DeactivateViewModel } from './deactivate_view_model';
import { Step4DialogModel } from './step4_dialog_model';

/** A use case whose requests stay open until the test lets them end. */
function scriptedUseCase() {
  const sent: string[] = [];
  let release: () => void = () => {};
  let reject: (error: unknown) => void = () => {};
  // Builds a request that logs its name when called and then waits. Its resolver and rejecter
  // replace the shared ones, so release and reject act on the latest request only.
  const pending = (name: string) => () => {
    sent.push(name);
    return new Promise<void>((resolve, fail) => {
      release = resolve;
      reject = fail;
    });
  };
  const fake: DeactivateUseCase = {
    userMobile: async () => '13800002001',
    sendSmsCode: async () => {},
    // The name depends on the code, so the request is built and called on the spot: the code 1111
    // is logged as "verify 1111".
    verifySmsCode: (code) => pending(`verify ${code}`)(),
    deactivate: pending('deactivate'),
  };
  // The wrappers read the variables when called. Returning release itself would hand out the
  // initial function that does nothing, since no request has been made yet.
  return { fake, sent, release: () => release(), reject: (e: unknown) => reject(e) };
}

afterEach(() => vi.restoreAllMocks());

describe('Step4DialogModel', () => {
  // Case is ignored but spaces are not trimmed: "Delete" enables the button, while " delete" keeps
  // it disabled.
  it.each([
    ['delete', false],
    ['Delete', false],
    ['DELETE', false],
    [' delete', true],
    ['delete ', true],
    ['delet', true],
    ['', true],
  ])('"%s" leaves confirm disabled: %s', async (text, disabled) => {
    const model = new Step4DialogModel(scriptedUseCase().fake);
    await Promise.resolve();
    model.textController.text = text;
    expect(model.confirmDisabled).toBe(disabled);
  });

  it('sends one request for two taps, then signs out on the bus', async () => {
    const heard: string[] = [];
    const onLogin = (value: unknown) => heard.push(`login ${String(value)}`);
    const onMe = () => heard.push('me');
    bus.on(LOGIN_STATUS_CHANGED, onLogin);
    bus.on(REFRESH_ME, onMe);
    const script = scriptedUseCase();
    const model = new Step4DialogModel(script.fake);
    await Promise.resolve();
    model.textController.text = 'delete';
    const first = model.confirm();
    // Called before the release, so it meets the open first request: it answers false and sends
    // nothing, which leaves a single "deactivate" in the log.
    const second = model.confirm();
    script.release();
    expect([await first, await second]).toEqual([true, false]);
    expect(script.sent).toEqual(['deactivate']);
    // The order counts: the login status changes to false before the refresh of the user is
    // announced.
    expect(heard).toEqual(['login false', 'me']);
    bus.off(LOGIN_STATUS_CHANGED, onLogin);
    bus.off(REFRESH_ME, onMe);
  });

  it('once the account is closed the button stays locked while the dialog goes', async () => {
    const script = scriptedUseCase();
    const model = new Step4DialogModel(script.fake);
    await Promise.resolve();
    model.textController.text = 'delete';
    const closing = model.confirm();
    expect(model.confirming).toBe(true);
    script.release();
    expect(await closing).toBe(true);
    // Success does not clear the flag, unlike a failure. The next confirm is therefore refused and
    // the log still holds one request.
    expect(model.confirming).toBe(true);
    expect(await model.confirm()).toBe(false);
    expect(script.sent).toEqual(['deactivate']);
  });

  it('a failed request keeps the dialog: a toast, no events, and the button free again', async () => {
    const err = vi.spyOn(Toast, 'showErr').mockImplementation(() => {});
    const script = scriptedUseCase();
    const model = new Step4DialogModel(script.fake);
    await Promise.resolve();
    model.textController.text = 'DELETE';
    const answer = model.confirm();
    script.reject(new TlError('注销失败'));
    // The rejection is turned into false and does not reach the caller, so a dialog awaiting
    // confirm needs no catch of its own.
    expect(await answer).toBe(false);
    expect(err).toHaveBeenCalled();
    expect(model.confirming).toBe(false);
  });
});

describe('DeactivateViewModel', () => {
  // Waits for the bound number to load, then asks for one step more than there are: the index goes
  // 0, 1, 2 and the third call leaves it at 2.
  async function onStep3(script = scriptedUseCase()) {
    const model = new DeactivateViewModel(script.fake);
    await vi.waitFor(() => expect(model.mobileNumber).toBe('13800002001'));
    model.nextPage();
    model.nextPage();
    model.nextPage();
    return { model, script };
  }

  it('moves only forward, to step 3 at most', async () => {
    const { model } = await onStep3();
    expect(model.pageIndex).toBe(2);
  });

  it('"下一步" tapped twice sends one check; a wrong code stays on step 3', async () => {
    const err = vi.spyOn(Toast, 'showErr').mockImplementation(() => {});
    const { model, script } = await onStep3();
    model.smsController.text = '1111';
    const first = model.verifyMobile();
    const second = model.verifyMobile();
    expect(model.verifying).toBe(true);
    script.reject(new TlError('验证码错误'));
    // Both are false for different reasons: the first because its code was rejected, the second
    // because a check was already running. The single log entry below tells them apart.
    expect([await first, await second]).toEqual([false, false]);
    expect(script.sent).toEqual(['verify 1111']);
    expect(err).toHaveBeenCalled();
    expect(model.pageIndex).toBe(2);
    expect(model.verifying).toBe(false);
  });

  it('a code accepted after the steps were left leads nowhere', async () => {
    const { model, script } = await onStep3();
    model.smsController.text = '2580';
    const verified = model.verifyMobile();
    // Disposed before the release, so the accepted code reaches a model that is gone; the result
    // has to be false or the caller would go on to the confirmation dialog.
    model.dispose();
    script.release();
    expect(await verified).toBe(false);
  });

  it('"获取验证码" tapped again while the code is asked for sends one request', async () => {
    let asked = 0;
    let answer = () => {};
    const script = scriptedUseCase();
    const model = new DeactivateViewModel({
      ...script.fake,
      sendSmsCode: () => {
        asked += 1;
        return new Promise<void>((resolve) => {
          answer = resolve;
        });
      },
    });
    const first = model.onSendSms();
    // Has to settle by itself while the first request is open: answer is called only afterwards,
    // so a second call that waited for the first would hang here.
    await model.onSendSms();
    answer();
    await first;
    expect(asked).toBe(1);
    model.dispose();
  });

  // An empty code and one that is too short get different messages, and both are stopped before
  // any request: "25" has two of the four digits.
  it.each([
    ['', '请先填写短信验证码'],
    ['25', '请先填写4位短信验证码'],
  ])('a code "%s" is not sent: "%s"', async (code, message) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const { model, script } = await onStep3();
    model.smsController.text = code;
    expect(await model.verifyMobile()).toBe(false);
    expect(show).toHaveBeenCalledWith(message);
    expect(script.sent).toEqual([]);
  });
});
