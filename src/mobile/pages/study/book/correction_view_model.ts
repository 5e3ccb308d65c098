/**
 * The model of the correction sheet: the message about a book's wrong catalogue data, sent
 * trimmed with the catalogue book's id.
 *
 *   const model = new CorrectionViewModel(correctionUseCase, 501);
 *   model.msg = ' 作者写错了 ';
 *   await model.submit(context);   // POST book/error_correction {"book_id": 501, "msg": "作者写错了"}
 */
import { Modal } from '../../../../common/components/modal/modal_sheet';
import { Toast } from '../../../../common/components/toast/toast';
import { BaseViewModel } from '../../../../common/vm/base_view_model';
import type { CorrectionUseCase } from '../../../../domain/usecase/correction_use_case';
import type { PageContext } from '../../../../platform/navigator';

export const EMPTY_MESSAGE = '内容不能为空';
export const SENT_TOAST = '您的反馈已提交';

export class CorrectionViewModel extends BaseViewModel {
  msg = '';

  constructor(
    private readonly _useCase: CorrectionUseCase,
    readonly bookId: number,
  ) {
    super();
  }

  /** A blank message is refused; a failure is shown, keeps the sheet and ends the promise. */
  async submit(context: PageContext): Promise<void> {
    const text = this.msg.trim();
    if (text === '') {
      Toast.show(EMPTY_MESSAGE);
      return;
    }
    try {
      await this._useCase.send(this.bookId, text);
    } catch (error) {
      Toast.showErr(error);
      throw error;
    }
    Toast.showOk(SENT_TOAST);
    Modal.hideSheet(context);
  }
}
