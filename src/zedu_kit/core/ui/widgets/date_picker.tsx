/**
 * Year, month and day wheels side by side over a `ZeduDatePickerController`, which the caller
 * makes and keeps (its `selectedTime` is the answer):
 *
 *   const [picker] = useState(() => new ZeduDatePickerController(max, initial, min, { hideDay: true }));
 *   <ZeduDatePicker controller={picker} />
 *
 * Each wheel is 175 high with 44-high items; two hairlines mark the selected row. With the
 * day hidden the year and month wheels share the width. When a wheel comes to rest the
 * controller brings the month and day lists up to date and the wheels follow.
 */
import { useLayoutEffect, useState } from 'react';
import { useListenable } from '../../../../platform/notifier';
import styles from './date_picker.module.css';
import type { ZeduDatePickerController } from './date_picker_controller';
import { ListWheel, WHEEL_HEIGHT } from './list_wheel';
import { WheelScrollController } from './list_wheel_controller';

export function ZeduDatePicker({ controller }: { readonly controller: ZeduDatePickerController }) {
  useListenable(controller);
  const [wheels] = useState(() => ({
    year: new WheelScrollController(controller.yearIndex),
    month: new WheelScrollController(controller.monthIndex),
    day: new WheelScrollController(controller.dayIndex),
  }));

  // Handed over after every update, so the controller always moves the wheels on screen.
  useLayoutEffect(() => {
    controller.monthController = wheels.month;
    controller.dayController = wheels.day;
  });
  useLayoutEffect(
    () => () => {
      if (controller.monthController === wheels.month) controller.monthController = null;
      if (controller.dayController === wheels.day) controller.dayController = null;
    },
    [controller, wheels],
  );

  const rested = () => {
    controller.isScrolling = false;
  };
  const yearLabel = (i: number) => `${controller.getYear(i)}年`;
  const months = controller.months;
  const monthLabel = (i: number) => `${months[Math.min(i, months.length - 1)] ?? ''}月`;
  const dayLabel = (i: number) => `${i + 1}日`;
  const item = (text: string) => <span className={styles.label}>{text}</span>;

  return (
    <div className={styles.picker} style={{ height: WHEEL_HEIGHT }}>
      <div className={styles.wheels}>
        <ListWheel
          controller={wheels.year}
          itemCount={controller.yearCount}
          label="年"
          valueText={yearLabel}
          renderItem={(i) => item(yearLabel(i))}
          onSelectedItemChanged={(i) => controller.onChangedYear(i)}
          onScrollEnd={rested}
        />
        <ListWheel
          controller={wheels.month}
          itemCount={months.length}
          label="月"
          valueText={monthLabel}
          renderItem={(i) => item(monthLabel(i))}
          onSelectedItemChanged={(i) => controller.onChangedMonth(i)}
          onScrollEnd={rested}
        />
        {!controller.hideDay && (
          <ListWheel
            controller={wheels.day}
            itemCount={controller.dayLength}
            label="日"
            valueText={dayLabel}
            renderItem={(i) => item(dayLabel(i))}
            onSelectedItemChanged={(i) => controller.onChangedDay(i)}
            onScrollEnd={rested}
          />
        )}
      </div>
      <span className={styles.selection} aria-hidden="true" />
    </div>
  );
}
