/**
 * The SMS-code input of an account view model: its text, its field's controller and focus,
 * the code check run when the user commits, and the 60-second get-code count-down.
 *
 *   class SmsViewModel extends SmsCodeInputHandler(SmsBaseModel) {
 *     override init() { this.initSmsCodeInputHandler(); }
 *   }
 *   await send(); model.startTimer(); model.focusSms();   // only once the code was sent
 */
import { createRef } from 'react';
import { Toast } from '../../../../common/components/toast/toast';
import { TimerNotifier } from '../../../../shared/utils/timer_notifier';
import { TextController } from '../../../components/search/text_controller';
import type { FocusNode } from '../../../components/search/tl_search_bar';
import { afterDelay, type LoginModelClass } from './login_base_model';

export const SMS_CODE_LENGTH = 4;
export const SMS_COUNT_DOWN_SECONDS = 60;
export const SMS_CODE_EMPTY = '请先填写短信验证码';

/** "请先填写4位短信验证码". */
export function smsCodeTooShort(length: number): string {
  return `请先填写${length}位短信验证码`;
}

export function SmsCodeInputHandler<B extends LoginModelClass>(Base: B) {
  abstract class SmsCodeInput extends Base {
    readonly smsCodeLength = SMS_CODE_LENGTH;
    readonly timerNotifier = new TimerNotifier(SMS_COUNT_DOWN_SECONDS);
    readonly smsController = new TextController();
    readonly smsFocusNode: FocusNode = createRef<HTMLInputElement>();
    private _smsCode = '';

    get smsCode(): string {
      return this._smsCode;
    }

    set smsCode(value: string) {
      this.updateSmsCode(value);
    }

    /** What the `smsCode` setter does; a model that shows the code extends it. */
    updateSmsCode(value: string): void {
      if (value !== this._smsCode) this._smsCode = value;
    }

    /** Passes every change of the field to the `smsCode` setter. */
    initSmsCodeInputHandler(): void {
      this.smsController.addListener(this._copySmsCode);
    }

    /** The code check: only its length counts, the server judges the code. */
    legalSmsCode(): boolean {
      if (this.smsCode === '') {
        Toast.show(SMS_CODE_EMPTY);
        return false;
      }
      if (this.smsCode.length < this.smsCodeLength) {
        Toast.show(smsCodeTooShort(this.smsCodeLength));
        return false;
      }
      return true;
    }

    focusSms(): void {
      this.smsFocusNode.current?.focus();
    }

    async unfocusSms(): Promise<void> {
      await afterDelay();
      this.smsFocusNode.current?.blur();
    }

    /** Counts down from 60 again, also while a count-down runs. */
    startTimer(): void {
      this.timerNotifier.startTimer();
      // A first start leaves the count at 60 and tells no one: the button must turn now.
      this.timerNotifier.notifyListeners();
    }

    stopTimer(): void {
      this.timerNotifier.stopTimer();
    }

    override dispose(): void {
      this.smsController.dispose();
      this.smsFocusNode.current?.blur();
      this.timerNotifier.dispose();
      this._smsCode = '';
      super.dispose();
    }

    private readonly _copySmsCode = (): void => {
      this.smsCode = this.smsController.text;
    };
  }
  return SmsCodeInput;
}
