import type { PageContext } from '../../../../../platform/navigator';
import { TlGlobalBox } from '../../../../global';
import { IndexTab } from '../../../../index_view_model';
import { RecordAbility } from './record_ability';

/** The record page's editor: after a record, back to the index on the study tab. */
export class RecordPageViewModel extends RecordAbility {
  onSucceedAlertPop(context: PageContext): void {
    TlGlobalBox.rootIndex(context, IndexTab.study);
  }
}
