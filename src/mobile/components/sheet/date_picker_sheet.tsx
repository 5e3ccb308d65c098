/**
 * A calendar date on year, month and day wheels, from 1 January twenty years back up to
 * today (the time the sheet opens); later dates cannot be picked:
 *
 *   const millis = await showDatePickerSheet(navigator, birthday ?? new Date());
 *   // milliseconds since the epoch on "确认"; nothing for a tap outside or back
 *
 * Confirmed without turning, the answer is the initial date's own milliseconds; a turned
 * date is at midnight.
 */
import { useState } from 'react';
import { Modal, type SheetContext } from '../../../common/components/modal/modal_sheet';
import type { PageContext } from '../../../platform/navigator';
import { isSame, UnitType } from '../../../zedu_kit/core/tools/date';
import { ZeduDatePicker } from '../../../zedu_kit/core/ui/widgets/date_picker';
import { ZeduDatePickerController } from '../../../zedu_kit/core/ui/widgets/date_picker_controller';
import { PICKER_SHEET_HEIGHT } from './number_picker_sheet';
import styles from './picker_sheet.module.css';
import { PickerSheetHead } from './picker_sheet_head';

const YEARS_BACK = 20;

export function DatePicker({
  context,
  initialDate,
}: {
  readonly context: SheetContext;
  readonly initialDate: Date;
}) {
  const [picker] = useState(() => {
    const maximumDate = new Date();
    const minimumDate = new Date(maximumDate.getFullYear() - YEARS_BACK, 0, 1);
    return new ZeduDatePickerController(maximumDate, initialDate, minimumDate);
  });
  const confirm = () => {
    const picked = picker.selectedTime;
    const answer = isSame(picked, initialDate, UnitType.day) ? initialDate : picked;
    Modal.hideSheet(context, answer.getTime());
  };
  return (
    <div className={styles.body}>
      <PickerSheetHead onConfirm={confirm} />
      <div className={`${styles.wheel} ${styles.centred}`}>
        <ZeduDatePicker controller={picker} />
      </div>
    </div>
  );
}

export function showDatePickerSheet(
  context: PageContext,
  initialDate: Date,
): Promise<number | undefined> {
  return Modal.showSheet<number>(
    (page) => <DatePicker context={page} initialDate={initialDate} />,
    context,
    { height: PICKER_SHEET_HEIGHT, safeBottom: true, ariaLabel: '选择日期' },
  );
}
