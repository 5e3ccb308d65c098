/**
 * A duration on two wheels, hours and minutes (in steps of 5):
 *
 *   const minutes = await showCupertinoTimerPickerSheet(navigator, 95);   // opens on 1 h 35 min
 *   // the picked minutes on "确认"; nothing on "取消", a tap outside or back
 */
import { useState } from 'react';
import { Modal, type SheetContext } from '../../../common/components/modal/modal_sheet';
import type { PageContext } from '../../../platform/navigator';
import { ListWheel } from '../../../zedu_kit/core/ui/widgets/list_wheel';
import { WheelScrollController } from '../../../zedu_kit/core/ui/widgets/list_wheel_controller';
import { TlText } from '../../styles/tl_text';
import { PICKER_SHEET_HEIGHT, PICKER_WHEEL_HEIGHT } from './number_picker_sheet';
import styles from './picker_sheet.module.css';
import { PickerSheetHead } from './picker_sheet_head';

const HOURS = 24;
const MINUTE_STEP = 5;
/**
 * Twelve items, 0 to 55 minutes. The step has to divide 60, or the item count would not be a whole
 * number.
 */
const MINUTE_ITEMS = 60 / MINUTE_STEP;

const hourLabel = (hours: number) => `${hours}小时`;
/**
 * Takes the wheel's item index, not minutes: item 7 reads "35分钟". For hours the index and the
 * value are the same number, so hourLabel converts nothing.
 */
const minuteLabel = (index: number) => `${index * MINUTE_STEP}分钟`;

export function CupertinoTimerPickerSheet({
  context,
  minutes,
}: {
  readonly context: SheetContext;
  readonly minutes: number;
}) {
  // Limits the opening position to 0 to 1439 whole minutes, so both wheels start on an item that
  // exists: 1500 becomes 1439 and opens on 23 hours 55 minutes, -5 becomes 0.
  const start = Math.min(Math.max(Math.floor(minutes), 0), HOURS * 60 - 1);
  const [selected, setSelected] = useState(minutes);
  // Created in a state initializer so that re-renders keep the same two controllers and the wheels
  // keep their positions. 95 gives hour item 1 and minute item floor(35 / 5) = 7.
  const [wheels] = useState(() => ({
    hours: new WheelScrollController(Math.floor(start / 60)),
    minutes: new WheelScrollController(Math.floor((start % 60) / MINUTE_STEP)),
  }));
  // Reads both controllers because a turn of either wheel changes the total: hour item 2 and
  // minute item 0 give 2 * 60 + 0 * 5 = 120.
  const picked = () => wheels.hours.selectedItem * 60 + wheels.minutes.selectedItem * MINUTE_STEP;
  const item = (text: string) => TlText.text(text, { fontSize: 15 });
  return (
    <div className={styles.body}>
      <PickerSheetHead
        onCancel={() => Modal.hideSheet(context)}
        onConfirm={() => Modal.hideSheet(context, selected)}
      />
      <div className={`${styles.wheel} ${styles.wheels}`}>
        <ListWheel
          controller={wheels.hours}
          itemCount={HOURS}
          height={PICKER_WHEEL_HEIGHT}
          label="小时"
          valueText={hourLabel}
          renderItem={(i) => item(hourLabel(i))}
          onSelectedItemChanged={() => setSelected(picked())}
        />
        <ListWheel
          controller={wheels.minutes}
          itemCount={MINUTE_ITEMS}
          height={PICKER_WHEEL_HEIGHT}
          label="分钟"
          valueText={minuteLabel}
          renderItem={(i) => item(minuteLabel(i))}
          onSelectedItemChanged={() => setSelected(picked())}
        />
      </div>
    </div>
  );
}

export function showCupertinoTimerPickerSheet(
  context: PageContext,
  minutes: number,
): Promise<number | undefined> {
  // Cancel closes the sheet without a value, so the promise gives undefined. Callers must compare
  // with undefined rather than test for truth, since 0 is a duration that can be picked.
  return Modal.showSheet<number>(
    (page) => <CupertinoTimerPickerSheet context={page} minutes={minutes} />,
    context,
    { height: PICKER_SHEET_HEIGHT, safeBottom: true, ariaLabel: '选择时长' },
  );
}
