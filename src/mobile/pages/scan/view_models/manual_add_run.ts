/**
 * "手动添加" of the ISBN modes: the sheet for the ISBN the server did not know, shown with the
 * scanner paused.
 *
 *   const result = await showManualAdd(this, context, this.scannedIsbn);   // undefined: none
 */
import type { ScanBookResult } from '../../../../model/models/study/scan';
import type { PageContext } from '../../../../platform/navigator';
import { ManualAddSheet } from '../../study/manual_add/manual_add_sheet';
import type { ScanViewModel } from './scan_view_model';

/** The mode's write key: one sheet however many taps, so a second tap resumes nothing under it. */
export const MANUAL_ADD = 'manualAdd';

/** The sheet's result, or undefined when no ISBN is held or the sheet ended without one. */
export async function showManualAdd(
  mode: ScanViewModel,
  context: PageContext,
  isbn: string | null,
): Promise<ScanBookResult | undefined> {
  if (isbn === null || isbn === '') return undefined;
  void mode.pause();
  try {
    return await ManualAddSheet.show(context, isbn);
  } catch {
    return undefined;
  }
}
