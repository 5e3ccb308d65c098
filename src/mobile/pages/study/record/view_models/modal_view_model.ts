import { Modal, type SheetContext } from '../../../../../common/components/modal/modal_sheet';
import { RecordAbility } from './record_ability';

/** The record sheet's editor: after a record, the sheet closes with true. */
export class RecordModalViewModel extends RecordAbility {
  onSucceedAlertPop(context: SheetContext): void {
    Modal.hideSheet(context, true);
  }
}
