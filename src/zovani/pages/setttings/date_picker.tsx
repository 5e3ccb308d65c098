/**
 * The birthday sheet of the shop's settings: year, month and day wheels and "确定". It fails
 * with "没有选择新的日期" when it is closed without a choice or with the date it started on.
 *
 *   const birthday = await DatePicker.show(globalContext(), new Date(), current, new Date(1990, 0, 1));
 */
import { type PageContext, popupTitleId, useRoute } from '../../../platform/navigator';
import { ZeduDatePicker } from '../../../zedu_kit/core/ui/widgets/date_picker';
import { ZeduDatePickerController } from '../../../zedu_kit/core/ui/widgets/date_picker_controller';
import { ConfirmButton } from '../components/confirm_button';
import { buildSheetTitle, closeSheet, showModalSheet } from '../components/sheet_base';
import styles from './date_picker.module.css';

export const NO_NEW_DATE = '没有选择新的日期';

function sameDay(a: Date, b: Date | null): boolean {
  return (
    b !== null &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function DateSheet({
  controller,
  titleId,
}: {
  readonly controller: ZeduDatePickerController;
  readonly titleId: string;
}) {
  const route = useRoute();
  return (
    <div className={styles.sheet}>
      {buildSheetTitle('选择日期', { titleId })}
      <div className={styles.wheels}>
        <ZeduDatePicker controller={controller} />
      </div>
      <ConfirmButton
        title="确定"
        enabled
        onTap={() => closeSheet(route, controller.selectedTime)}
      />
    </div>
  );
}

export const DatePicker = {
  async show(
    context: PageContext,
    maxDate: Date,
    initialDate: Date | null,
    minDate: Date,
  ): Promise<Date> {
    const controller = new ZeduDatePickerController(maxDate, initialDate, minDate);
    const titleId = popupTitleId();
    const chosen = await showModalSheet<Date>(
      () => <DateSheet controller={controller} titleId={titleId} />,
      context,
      { enableDrag: false, ariaLabelledBy: titleId, key: '选择日期' },
    );
    controller.dispose();
    if (chosen === undefined || sameDay(chosen, initialDate)) throw new Error(NO_NEW_DATE);
    return chosen;
  },
};
