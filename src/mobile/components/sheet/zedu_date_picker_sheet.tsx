/**
 * A year and a month on wheels, titled "历史文章" (the article tab's month choice):
 *
 *   const month = await ZeduDatePickerSheet.show(navigator, new Date(), new Date(), earliest);
 *   // a date inside the picked month on "确认"; nothing on "取消", a tap outside or back
 */
import { Modal, type SheetContext } from '../../../common/components/modal/modal_sheet';
import type { PageContext } from '../../../platform/navigator';
import { ZeduDatePicker } from '../../../zedu_kit/core/ui/widgets/date_picker';
import { ZeduDatePickerController } from '../../../zedu_kit/core/ui/widgets/date_picker_controller';
import { PICKER_SHEET_HEIGHT } from './number_picker_sheet';
import styles from './picker_sheet.module.css';
import { PickerSheetHead } from './picker_sheet_head';

export const ZEDU_DATE_PICKER_TITLE = '历史文章';

export function ZeduDatePickerSheet({
  context,
  controller,
  title = ZEDU_DATE_PICKER_TITLE,
}: {
  readonly context: SheetContext;
  readonly controller: ZeduDatePickerController;
  readonly title?: string;
}) {
  return (
    <div className={styles.body}>
      <PickerSheetHead
        title={title}
        onCancel={() => Modal.hideSheet(context)}
        onConfirm={() => Modal.hideSheet(context, controller.selectedTime)}
      />
      <div className={`${styles.wheel} ${styles.centred}`}>
        <ZeduDatePicker controller={controller} />
      </div>
    </div>
  );
}

/** Year and month wheels from `minDate` to `maxDate`; an absent initial date means `minDate`. */
ZeduDatePickerSheet.show = (
  context: PageContext,
  maxDate: Date,
  initialDate: Date | null | undefined,
  minDate: Date,
): Promise<Date | undefined> => {
  const controller = new ZeduDatePickerController(maxDate, initialDate, minDate, {
    hideDay: true,
  });
  return Modal.showSheet<Date>(
    (page) => <ZeduDatePickerSheet context={page} controller={controller} />,
    context,
    { height: PICKER_SHEET_HEIGHT, ariaLabel: ZEDU_DATE_PICKER_TITLE },
  );
};
