/**
 * The model of the correction sheet: the message about a book's wrong catalogue data, sent
 * trimmed with the catalogue book's id.
 *
 *   const model = new CorrectionViewModel(correctionUseCase, 501);
 *   model.msg = ' 作者写错了 ';
 *   await model.submit(sheet);   // POST book/error_correction {"book_id": 501, "msg": "作者写错了"}
 *
 * "提交" runs once at a time and stays locked once it went through: the sheet is closing.
 */
import { Modal, type SheetContext } from '../../../../common/components/modal/modal_sheet';
import { Toast } from '../../../../common/components/toast/toast';
import { BaseViewModel } from '../../../../common/vm/base_view_model';
import type { CorrectionUseCase } from '../../../../domain/usecase/correction_use_case';

export const EMPTY_MESSAGE = '内容不能为空';
export const SENT_TOAST = '您的反馈已提交';
const SUBMIT = 'submit';

export class CorrectionViewModel extends BaseViewModel {
  msg = '';

  constructor(
    private readonly _useCase: CorrectionUseCase,
    readonly bookId: number,
  ) {
    super();
  }

  /** A blank message is refused; a failure is shown, keeps the sheet and ends the promise. */
  async submit(sheet: SheetContext): Promise<void> {
    const text = this.msg.trim();
    if (text === '') {
      Toast.show(EMPTY_MESSAGE);
      return;
    }
    await this.runOnce(
      SUBMIT,
      async () => {
        try {
          await this._useCase.send(this.bookId, text);
        } catch (error) {
          Toast.showErr(error);
          throw error;
        }
        Toast.showOk(SENT_TOAST);
        Modal.hideSheet(sheet);
      },
      { holdOnSuccess: true },
    );
  }
}
