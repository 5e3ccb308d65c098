/**
 * The state of the kit's year / month / day wheels, bounded by an earliest and a latest date.
 * The caller makes and keeps it; `ZeduDatePicker` shows it.
 *
 *   const picker = new ZeduDatePickerController(new Date(), birthday, new Date(1990, 0, 1));
 *   <ZeduDatePicker controller={picker} />
 *   picker.selectedTime;                         // the chosen day at midnight
 *
 * Turning a wheel only moves its position; once a wheel comes to rest (`isScrolling = false`)
 * the months of the chosen year and the days of the chosen month are brought up to date,
 * and a wheel beyond its shortened list is moved back onto it. The months of `maxDate`'s year
 * end at its month and the days of its month at its day; the months of `minDate`'s year start
 * at its month. `selectedTime` always lies inside the chosen month, also with the day wheel
 * hidden, where the day is the initial date's.
 */
import { ChangeNotifier } from '../../../../platform/notifier';
import { daysInMonth } from '../../tools/date';
import type { WheelPosition } from './list_wheel_controller';

/** Every month: one shared list, so a full year is told apart from a limited one. */
const FULL_YEAR: readonly number[] = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
/** How long a wheel takes to move back onto a shortened list. */
const SNAP_BACK_MS = 10;

function monthRange(first: number, last: number): readonly number[] {
  if (first === 1 && last === 12) return FULL_YEAR;
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

function dayOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export interface ZeduDatePickerOptions {
  /** No day wheel. */
  readonly hideDay?: boolean;
}

export class ZeduDatePickerController extends ChangeNotifier {
  readonly maxDate: Date;
  readonly minDate: Date;
  readonly hideDay: boolean;
  readonly yearCount: number;
  yearIndex: number;
  monthIndex: number;
  dayIndex: number;
  months: readonly number[];
  dayLength: number;
  /** The month and day wheels, handed over by the picker while it is shown. */
  monthController: WheelPosition | null = null;
  dayController: WheelPosition | null = null;
  private readonly _initialDay: number;

  /** An absent initial date means `minDate`; one outside the range is moved into it. */
  constructor(
    maxDate: Date,
    initialDate: Date | null | undefined,
    minDate: Date,
    { hideDay = false }: ZeduDatePickerOptions = {},
  ) {
    super();
    this.maxDate = maxDate;
    this.minDate = minDate;
    this.hideDay = hideDay;
    this.yearCount = maxDate.getFullYear() - minDate.getFullYear() + 1;
    const initial = dayOf(initialDate ?? minDate).getTime();
    const low = dayOf(minDate).getTime();
    const high = dayOf(maxDate).getTime();
    const start = new Date(Math.min(Math.max(initial, low), high));
    this._initialDay = start.getDate();
    this.yearIndex = start.getFullYear() - minDate.getFullYear();
    this.months = this._monthsOf(start.getFullYear());
    this.monthIndex = Math.max(0, this.months.indexOf(start.getMonth() + 1));
    this.dayLength = this.getDayLength();
    this.dayIndex = start.getDate() - 1;
  }

  getYear(position: number): number {
    return this.minDate.getFullYear() + position;
  }

  /** The month at the month wheel; a position beyond the list gives its last month. */
  getMonth(): number {
    const months = this.months;
    return months[Math.min(Math.max(this.monthIndex, 0), months.length - 1)] ?? 1;
  }

  /** The chosen day at midnight, always inside the chosen month (and not past `maxDate`). */
  get selectedTime(): Date {
    const year = this.getYear(this.yearIndex);
    const month = this.getMonth();
    const day = this.hideDay ? this._initialDay : this.dayIndex + 1;
    return new Date(year, month - 1, Math.min(Math.max(day, 1), this._lastDay(year, month)));
  }

  onChangedYear(position: number): void {
    if (position !== this.yearIndex) this.yearIndex = position;
  }

  onChangedMonth(position: number): void {
    if (position !== this.monthIndex) this.monthIndex = position;
  }

  onChangedDay(position: number): void {
    if (position !== this.dayIndex) this.dayIndex = position;
  }

  /** Setting false (a wheel came to rest) brings the month and day lists up to date. */
  set isScrolling(value: boolean) {
    if (value) return;
    void this._settle();
  }

  private async _settle(): Promise<void> {
    await this.updateMonthLength({ notify: true });
    await this.updateDayLength(this.getDayLength(), { notify: true });
  }

  async updateMonthLength({ notify = false }: { notify?: boolean } = {}): Promise<void> {
    const months = this._monthsOf(this.getYear(this.yearIndex));
    this.months = months;
    if (this.monthIndex > months.length - 1) {
      await this.monthController?.animateToItem(months.length - 1, SNAP_BACK_MS);
      // The wheel stores its own position as it moves; without a wheel nothing would.
      this.monthIndex = Math.min(this.monthIndex, months.length - 1);
    }
    if (notify) this.notifyListeners();
  }

  async updateDayLength(count: number, { notify = false }: { notify?: boolean } = {}) {
    if (count === this.dayLength) return;
    if (this.dayIndex >= count) {
      await this.dayController?.animateToItem(count - 1, SNAP_BACK_MS);
      this.dayIndex = Math.min(this.dayIndex, count - 1);
    }
    this.dayLength = count;
    if (notify) this.notifyListeners();
  }

  /** Days offered for the month at the month wheel: up to `maxDate`'s day in its month. */
  getDayLength(): number {
    return this._lastDay(this.getYear(this.yearIndex), this.getMonth());
  }

  private _lastDay(year: number, month: number): number {
    const max = this.maxDate;
    if (year === max.getFullYear() && month === max.getMonth() + 1) return max.getDate();
    return daysInMonth(year, month);
  }

  /** A range inside one year offers `minDate`'s month to `maxDate`'s. */
  private _monthsOf(year: number): readonly number[] {
    const first = year === this.minDate.getFullYear() ? this.minDate.getMonth() + 1 : 1;
    const last = year === this.maxDate.getFullYear() ? this.maxDate.getMonth() + 1 : 12;
    return monthRange(first, last);
  }
}
