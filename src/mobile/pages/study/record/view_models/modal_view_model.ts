import { Modal } from '../../../../../common/components/modal/modal_sheet';
import type { PageContext } from '../../../../../platform/navigator';
import { RecordAbility } from './record_ability';

/** The record sheet's editor: after a record, the sheet closes with true. */
export class RecordModalViewModel extends RecordAbility {
  onSucceedAlertPop(context: PageContext): void {
    Modal.hideSheet(context, true);
  }
}
