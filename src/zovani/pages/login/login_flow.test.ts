/*
 * Drives the login and bind presenters with a flow view model and no rendered screen, against the
 * dev shop back end. Typing is simulated by setting phoneNumber and smsCode; the flow's end is
 * read from the results passed to its exit callback. Requests are held and counted in the journal
 * to show how many codes go out and when. The focus nodes have no element attached, so the flow's
 * focus calls have no effect here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentProfile, isLogin } from '../../model/user';
import { holdRequests as holdRequestsOf } from '../../testing/hold_requests';
import { journalOf } from '../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../testing/shop_over_dev_backend';
import { FlowPageController, followSmsStep, LoginFlowViewModel } from './flow_view_model';
import { FocusNode } from './focus_node';
import { BindPhonePresenter, LoginPresenter } from './phone_presenter';
import { BindSmsPresenter, LoginSmsPresenter } from './sms_presenter';

const dev = shopOverDevBackend();

// Restored even when a test fails midway, so a faked interval cannot reach the next test.
afterEach(() => vi.useRealTimers());

/**
 * Both presenters share one view model, so a step change made by either is seen by the other.
 * exits keeps each result in order, which also reveals a flow that ends twice.
 */
function loginFlow() {
  const exits: boolean[] = [];
  const viewModel = new LoginFlowViewModel(
    new FlowPageController(),
    (result) => exits.push(result),
    new FocusNode(),
    new FocusNode(),
  );
  return {
    viewModel,
    exits,
    phone: new LoginPresenter(viewModel),
    sms: new LoginSmsPresenter(viewModel),
  };
}

function bindFlow() {
  const viewModel = new LoginFlowViewModel(
    new FlowPageController(),
    () => {},
    new FocusNode(),
    new FocusNode(),
  );
  return { phone: new BindPhonePresenter(viewModel, null) };
}

const holdRequests = (path: string) => holdRequestsOf(dev.shop.container, path);

const sent = async (path: string) => (await journalOf(dev.backend, path)).length;

/**
 * Gives an unwanted request 50 ms of real time to reach the journal before a test asserts that
 * none did.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the phone step', () => {
  it('keeps the number without spaces, goes live at 11 digits and ignores a change of spaces only', () => {
    const { phone } = loginFlow();
    const notified = vi.fn();
    phone.addListener(notified);
    // Ten digits once the spaces are gone, one short of going live, although the typed text is
    // longer than 11 characters.
    phone.phoneNumber = '138 1234 567';
    expect([phone.phoneNumber, phone.next]).toEqual(['1381234567', false]);
    phone.phoneNumber = '138 1234 5678';
    expect([phone.phoneNumber, phone.next, phone.hasInput]).toEqual(['13812345678', true, true]);
    notified.mockClear();
    // Stripped, this is again 13812345678, the value already held, so listeners have nothing to
    // hear.
    phone.phoneNumber = '1381234 5678';
    expect(notified).not.toHaveBeenCalled();
  });

  // A paste can bring anything into the field: only a number that can receive a code goes on.
  it.each([
    ['letters', '139 1234 abcd'],
    ['dashes', '139-1234-56'],
    ['a full-width digit', '139 1234 567８'],
    ['a plus sign', '+8613912345'],
  ])('stays grey for 11 characters with %s', (_name, typed) => {
    // Each sample has exactly 11 characters after its spaces are removed, so a length check alone
    // would let it through. Both phone presenters must refuse it.
    for (const { phone } of [loginFlow(), bindFlow()]) {
      phone.phoneNumber = typed;
      expect(phone.next).toBe(false);
    }
  });
});

describe('the SMS step of the login', () => {
  it('sends one login at a time: the same code again sends nothing, another waits for the answer', async () => {
    const path = `c/pub/wx/h5/s/45/phone/login`;
    const { sms, exits } = loginFlow();
    sms.phoneNumber = '13800000007';
    // Held before the first code is set, so that login stays unanswered while the other codes are
    // typed.
    const held = holdRequests(path);
    const before = await sent(path);
    // The fourth digit sends the code without a button. 2581 goes out and is held, its repeat is
    // dropped, and 2580 has to wait for the answer.
    sms.smsCode = '2581';
    sms.smsCode = '258';
    sms.smsCode = '2581';
    sms.smsCode = '258';
    sms.smsCode = '2580';
    await settled();
    // A held request has not reached the journal yet, so the count stands still until the release.
    expect(await sent(path)).toBe(before);
    held.release();
    await vi.waitFor(() => expect(exits).toEqual([true]));
    // The wrong code failed, then the right one went alone.
    expect((await sent(path)) - before).toBe(2);
    expect([isLogin(), currentProfile()?.mobile]).toEqual([true, '13800000007']);
  });

  it('restarts the count-down from 60 after the back arrow and a new code', async () => {
    // Only the interval functions are faked. The 250 ms slide uses setTimeout and must run in real
    // time, or awaiting toNext() would never finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { viewModel, phone, sms } = loginFlow();
    // The login flow has the way switch at page 0 and the phone at page 1, so its SMS step is page
    // 2.
    const unfollow = followSmsStep(viewModel, sms, 2);
    await viewModel.toNext();
    phone.phoneNumber = '13800000007';
    await phone.sendSms();
    expect(viewModel.currentPage).toBe(2);
    vi.advanceTimersByTime(10_000);
    expect(sms.secondsLeft).toBe(50);
    await sms.toPreviews();
    // Five seconds pass on the phone step and the count stays at 50, which shows that leaving the
    // SMS step stopped the interval.
    vi.advanceTimersByTime(5_000);
    expect([viewModel.currentPage, sms.secondsLeft]).toEqual([1, 50]);
    // Sending again slides to page 2, and that page change calls startCountdown, which begins at
    // 60 instead of resuming from 50.
    await phone.sendSms();
    expect(sms.secondsLeft).toBe(60);
    vi.advanceTimersByTime(1_000);
    expect([sms.secondsLeft, sms.counting]).toEqual([59, true]);
    // One second has already passed since the restart, so 59 more reach 0, where counting ends.
    vi.advanceTimersByTime(59_000);
    expect([sms.secondsLeft, sms.counting]).toEqual([0, false]);
    unfollow();
  });
});

describe('the bind flow', () => {
  it('binds one code at a time and keeps the new number on the shop user', async () => {
    await dev.shop.signIn();
    const { Profile } = await import('../../model/user');
    // Saved with the old number so that the final check can see it replaced.
    await Profile.save({ id: 3107, nickname: '小树妈妈', mobile: '13800000007' });
    const exits: boolean[] = [];
    const viewModel = new LoginFlowViewModel(
      new FlowPageController(),
      (result) => exits.push(result),
      new FocusNode(),
      new FocusNode(),
    );
    const bind = new BindPhonePresenter(viewModel, '13800000007');
    const sms = new BindSmsPresenter(viewModel);
    bind.phoneNumber = '139 0000 0001';
    // Copied by hand, because this view model has no onWillAnimateTo hook to pass the number on.
    sms.phoneNumber = bind.phoneNumber;
    const path = 'c/uc/mobile/bind';
    const held = holdRequests(path);
    const before = await sent(path);
    sms.smsCode = '2581';
    sms.smsCode = '258';
    sms.smsCode = '2580';
    await settled();
    expect(await sent(path)).toBe(before);
    held.release();
    await vi.waitFor(() => expect(exits).toEqual([true]));
    // One request for 2581 and one for 2580; the flow ended just once, with true.
    expect((await sent(path)) - before).toBe(2);
    expect(currentProfile()?.mobile).toBe('13900000001');
  });

  it('ends with false from the phone step, without a slide', async () => {
    const exits: boolean[] = [];
    const controller = new FlowPageController();
    const viewModel = new LoginFlowViewModel(
      controller,
      (r) => exits.push(r),
      new FocusNode(),
      new FocusNode(),
    );
    // On page 0 there is no earlier step, so going back calls the exit callback with false and the
    // controller stays at 0.
    await new BindPhonePresenter(viewModel, null).toPreviews();
    expect([exits, controller.page]).toEqual([[false], 0]);
  });
});
