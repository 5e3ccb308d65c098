/**
 * The mobile-number input of an account view model: its text, its field's controller and
 * focus, and the number check run when the user commits.
 *
 *   class MobileViewModel extends MobileInputMixin(LoginViewModel) {
 *     override init() { this.initMobileLoginAble(); }
 *   }
 *   if (!model.legalMobile()) return;   // the failure's toast is shown
 */
import { createRef } from 'react';
import { Toast } from '../../../../common/components/toast/toast';
import { isMobile } from '../../../../shared/utils/helper/input_checks';
import { TextController } from '../../../components/search/text_controller';
import type { FocusNode } from '../../../components/search/tl_search_bar';
import { afterDelay, type LoginModelClass } from './login_base_model';

export const MOBILE_LENGTH = 11;
export const MOBILE_EMPTY = '手机号不能为空';
export const MOBILE_MALFORMED = '请填写正确的手机号';

export function MobileInputMixin<B extends LoginModelClass>(Base: B) {
  abstract class MobileInput extends Base {
    readonly mobileLength = MOBILE_LENGTH;
    readonly mobileController = new TextController();
    readonly mobileFocusNode: FocusNode = createRef<HTMLInputElement>();
    private _mobile = '';

    /** What the field holds; set without telling anyone. */
    get mobile(): string {
      return this._mobile;
    }

    set mobile(value: string) {
      if (value !== this._mobile) this._mobile = value;
    }

    /** Keeps `mobile` in step with the field. */
    initMobileLoginAble(): void {
      this.mobileController.addListener(this._copyMobile);
    }

    /** The number check; a failure shows its toast. */
    legalMobile(): boolean {
      if (this.mobile === '') {
        Toast.show(MOBILE_EMPTY);
        return false;
      }
      if (!isMobile(this.mobile)) {
        Toast.show(MOBILE_MALFORMED);
        return false;
      }
      return true;
    }

    async unfocusMobile(): Promise<void> {
      await afterDelay();
      this.mobileFocusNode.current?.blur();
    }

    override dispose(): void {
      this.mobileController.dispose();
      this.mobileFocusNode.current?.blur();
      this._mobile = '';
      super.dispose();
    }

    private readonly _copyMobile = (): void => {
      this.mobile = this.mobileController.text;
    };
  }
  return MobileInput;
}
