/**
 * The last confirmation of closing the account: the typed word must be "delete" (any case,
 * nothing around it), and the request goes out once at a time.
 */
import { Toast } from '../../../../common/components/toast/toast';
import { BaseViewModel } from '../../../../common/vm/base_view_model';
import type { DeactivateUseCase } from '../../../../domain/usecase/deactivate_use_case';
import { bus } from '../../../../shared/event_bus/event_bus';
import { LOGIN_STATUS_CHANGED, REFRESH_ME } from '../../../../shared/event_bus/events';
import { TextController } from '../../../components/search/text_controller';

export const CONFIRM_WORD = 'delete';
const CONFIRM = 'confirm';

export class Step4DialogModel extends BaseViewModel {
  readonly textController = new TextController();
  confirmDisabled = true;

  constructor(private readonly _useCase: DeactivateUseCase) {
    super();
  }

  /** From the tap until the request has ended; for good once the account is closed. */
  get confirming(): boolean {
    return this.isRunning(CONFIRM);
  }

  override init(): void {
    this.textController.addListener(this._onTextChanged);
  }

  /** True once the account is closed; a failure shows its toast and answers false. */
  async confirm(): Promise<boolean> {
    if (this.confirming || this.confirmDisabled) return false;
    try {
      const closed = await this.runOnce(
        CONFIRM,
        async () => {
          await this._useCase.deactivate();
          return true;
        },
        // The dialog and the page go away: a tap meanwhile must not ask again.
        { holdOnSuccess: true },
      );
      if (closed !== true) return false;
    } catch (failure) {
      Toast.showErr(failure);
      return false;
    }
    bus.emit(LOGIN_STATUS_CHANGED, false);
    bus.emit(REFRESH_ME);
    return true;
  }

  override dispose(): void {
    this.textController.removeListener(this._onTextChanged);
    this.textController.dispose();
    super.dispose();
  }

  private readonly _onTextChanged = (): void => {
    const disabled = this.textController.text.toLowerCase() !== CONFIRM_WORD;
    if (disabled === this.confirmDisabled) return;
    this.confirmDisabled = disabled;
    this.notifyListeners();
  };
}
