import type { RoutedContext } from '../../../../../platform/navigator';
import { TlGlobalBox } from '../../../../global';
import { IndexTab } from '../../../../index_view_model';
import { RecordAbility } from './record_ability';

/** The record page's editor: after a record, back to the index on the study tab. */
export class RecordPageViewModel extends RecordAbility {
  onSucceedAlertPop(context: RoutedContext): void {
    // Left before the record was answered: the family is elsewhere by now and stays there.
    if (!context.route.isActive) return;
    TlGlobalBox.rootIndex(context, IndexTab.study);
  }
}
