/**
 * The base of the account screens' view models (the login sub-pages, the mobile binding
 * sheets, deactivation), which take their inputs from `MobileInputMixin` and
 * `SmsCodeInputHandler`:
 *
 *   class ChangeModel extends SmsCodeInputHandler(MobileInputMixin(LoginBaseModel)) { … }
 */
import { BaseViewModel } from '../../../../common/vm/base_view_model';

/** The run of a binding sheet's commit. */
export const COMMIT_RUN = 'commit';

export class LoginBaseModel extends BaseViewModel {
  /** A commit of a binding sheet waits for the server, or went through (the sheet closes). */
  get isCommitting(): boolean {
    return this.isRunning(COMMIT_RUN);
  }
}

/** A class a mixin can extend: any constructor of a `LoginBaseModel`, abstract ones too. */
export type LoginModelClass<T extends LoginBaseModel = LoginBaseModel> = abstract new (
  // biome-ignore lint/suspicious/noExplicitAny: a mixin's base may take any constructor arguments
  ...args: any[]
) => T;

/** The one country calling code the account screens take. */
export const CCC = '86';

/** Resolves after `ms`; with none, on the next turn of the event loop, once the tap is handled. */
export function afterDelay(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
