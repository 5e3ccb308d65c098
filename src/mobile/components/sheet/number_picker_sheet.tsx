/**
 * The episode count on a wheel, 1 to 20 ("3集"):
 *
 *   const count = await showNumberPickerSheet(navigator, 5);
 *   // the picked count on "确认", 0 on "取消", nothing for a tap outside or back
 */
import { useState } from 'react';
import { Modal, type SheetContext } from '../../../common/components/modal/modal_sheet';
import type { PageContext } from '../../../platform/navigator';
import { ListWheel } from '../../../zedu_kit/core/ui/widgets/list_wheel';
import { WheelScrollController } from '../../../zedu_kit/core/ui/widgets/list_wheel_controller';
import { FontWeight, TlText } from '../../styles/tl_text';
import styles from './picker_sheet.module.css';
import { PickerSheetHead } from './picker_sheet_head';

/**
 * The episode, duration and date sheets all open at this height, so a change here resizes the
 * three of them, and the wheel height below follows: 259 - 44 = 215.
 */
export const PICKER_SHEET_HEIGHT = 259;
/** What the head row leaves of the sheet for the wheel. */
export const PICKER_WHEEL_HEIGHT = PICKER_SHEET_HEIGHT - 44;

const MIN_VALUE = 1;
const MAX_VALUE = 20;
/**
 * The hex colour applies only where the page does not define --tl-accent.
 */
const ACCENT = 'var(--tl-accent, #ff5300)';

const label = (count: number) => `${count}集`;

/**
 * Both bounds are inclusive and minValue must not exceed maxValue. The wheel works with items
 * counted from 0, so minValue is subtracted when it is positioned and added back for labels and
 * for the selection: with the default bounds item 0 is 1 and item 19 is 20.
 */
export function NumberPickerSheet({
  context,
  value,
  minValue = MIN_VALUE,
  maxValue = MAX_VALUE,
}: {
  readonly context: SheetContext;
  readonly value: number;
  readonly minValue?: number;
  readonly maxValue?: number;
}) {
  const [selected, setSelected] = useState(value);
  // The value is limited to the bounds before it becomes an item, so the wheel opens on an
  // existing row: 5 gives item 4, 25 gives item 19, 0 gives item 0.
  const [wheel] = useState(
    () => new WheelScrollController(Math.min(Math.max(value, minValue), maxValue) - minValue),
  );
  return (
    <div className={styles.body}>
      <PickerSheetHead
        onCancel={() => Modal.hideSheet(context, 0)}
        onConfirm={() => Modal.hideSheet(context, selected)}
      />
      <div className={styles.wheel}>
        <ListWheel
          controller={wheel}
          itemCount={maxValue - minValue + 1}
          height={PICKER_WHEEL_HEIGHT}
          label="集数"
          valueText={(i) => label(minValue + i)}
          renderItem={(i, isSelected) =>
            isSelected
              ? TlText.text(label(minValue + i), {
                  fontSize: 15,
                  fontWeight: FontWeight.medium,
                  color: ACCENT,
                })
              : TlText.text(label(minValue + i), { fontSize: 15 })
          }
          onSelectedItemChanged={(i) => setSelected(minValue + i)}
        />
      </div>
    </div>
  );
}

/**
 * Callers have two results to treat as "no count": 0, which lies below the smallest count on the
 * wheel, and undefined. A check for undefined alone would take a cancel for a count of 0.
 */
export function showNumberPickerSheet(
  context: PageContext,
  value: number,
): Promise<number | undefined> {
  return Modal.showSheet<number>(
    (page) => <NumberPickerSheet context={page} value={value} />,
    context,
    {
      height: PICKER_SHEET_HEIGHT,
      safeBottom: true,
      ariaLabel: '选择集数',
    },
  );
}
