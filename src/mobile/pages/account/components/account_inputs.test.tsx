/*
 * Exercises the number and code checks, the text field and the get-code button on a small model
 * built from the same mixins as the sheets. Tests set the controllers directly or fire change
 * events, then read the model, the DOM and the toasts. The count-down lives in the model and
 * reaches the button through `timerNotifier`, so starting it and moving the clock happen inside
 * `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../../common/components/toast/toast';
import { shownToasts } from '../../search/testing/shown_toasts';
import { buildTextField } from './build_text_field';
import { LoginBaseModel } from './login_base_model';
import { MobileInputMixin } from './mobile_input_mixin';
import { SmsCodeInputHandler } from './sms_code_input_handler';
import { SmsModalCodeButton } from './sms_modal_code_button';

/** A model with both inputs, as the binding sheets have them. */
class InputsModel extends SmsCodeInputHandler(MobileInputMixin(LoginBaseModel)) {
  override init(): void {
    this.initSmsCodeInputHandler();
    this.initMobileLoginAble();
  }
}

/**
 * Yields once so that the model's own `init` has run before a test touches the inputs.
 */
async function inputs(): Promise<InputsModel> {
  const model = new InputsModel();
  await Promise.resolve();
  return model;
}

afterEach(() => {
  act(() => Toast.dismissAll());
  vi.useRealTimers();
});

describe('the number check', () => {
  // The refused rows differ in one point each: 12800000000 has eleven digits but a 2 in second
  // place, 1380000000 has ten digits, and 1380000000a has eleven characters with a letter at the
  // end.
  it.each([
    ['', false, '手机号不能为空'],
    ['12800000000', false, '请填写正确的手机号'],
    ['1380000000', false, '请填写正确的手机号'],
    ['1380000000a', false, '请填写正确的手机号'],
    ['13800000000', true, undefined],
    ['19912345678', true, undefined],
  ])('%j passes: %s', async (text, passes, toast) => {
    const model = await inputs();
    model.mobileController.text = text;
    expect(model.mobile).toBe(text);
    expect(model.legalMobile()).toBe(passes);
    expect(shownToasts()).toEqual(toast === undefined ? [] : [toast]);
  });
});

describe('the code check', () => {
  // Only the length counts: "ab c" passes with its letters and space because it has four
  // characters, while "123" is one short.
  it.each([
    ['', false, '请先填写短信验证码'],
    ['123', false, '请先填写4位短信验证码'],
    ['2580', true, undefined],
    ['ab c', true, undefined],
  ])('%j passes: %s', async (text, passes, toast) => {
    const model = await inputs();
    model.smsController.text = text;
    expect(model.legalSmsCode()).toBe(passes);
    expect(shownToasts()).toEqual(toast === undefined ? [] : [toast]);
  });
});

describe('the account text field', () => {
  it('takes no character beyond its length', async () => {
    const model = await inputs();
    render(
      <>
        {buildTextField(model.mobileFocusNode, model.mobileController, '输入手机号', 11)}
        {buildTextField(model.smsFocusNode, model.smsController, '请输入验证码', 4, {
          kbt: 'number',
        })}
      </>,
    );
    const code = screen.getByRole('textbox', { name: '请输入验证码' });
    // The event sets the value directly, past the `maxLength` attribute, so the cut to four
    // characters comes from the field's change handler: 25801 becomes 2580.
    fireEvent.change(code, { target: { value: '25801' } });
    expect(model.smsCode).toBe('2580');
    expect(code).toHaveProperty('value', '2580');
    expect(code.getAttribute('inputmode')).toBe('numeric');
    const number = screen.getByRole('textbox', { name: '输入手机号' });
    // Twelve digits lose the last one, leaving 13800000007. This field names no keyboard, so it
    // also shows that the phone type is the default.
    fireEvent.change(number, { target: { value: '138000000071' } });
    expect(model.mobile).toBe('13800000007');
    expect(number.getAttribute('type')).toBe('tel');
  });
});

describe('SmsModalCodeButton', () => {
  it('counts down disabled after a send and reads "获取验证码" again 60 seconds later', async () => {
    vi.useFakeTimers();
    const model = await inputs();
    const onTap = vi.fn();
    render(<SmsModalCodeButton timer={model.timerNotifier} onTap={onTap} />);
    // Looks the button up anew on each call, so every check reads the current DOM.
    const button = () => screen.getByRole('button');
    expect(button().textContent).toBe('获取验证码');
    act(() => model.startTimer());
    expect(button().textContent).toBe('获取验证码(60)');
    expect(button()).toHaveProperty('disabled', true);
    // 60 - 59 leaves 1, the last number shown; one more second removes the number.
    act(() => vi.advanceTimersByTime(59_000));
    expect(button().textContent).toBe('获取验证码(1)');
    act(() => vi.advanceTimersByTime(1_000));
    expect(button().textContent).toBe('获取验证码');
    // A disabled button would swallow this click, so the call to `onTap` shows that it is enabled
    // again.
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(1);
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
