import { describe, expect, it } from 'vitest';
import { ZeduDatePickerController } from './date_picker_controller';
import type { WheelPosition } from './list_wheel_controller';

const THIS_YEAR = new Date().getFullYear();
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/** A wheel that records where it was sent and tells the controller, as a shown wheel does. */
function wheel(onMoved: (index: number) => void): WheelPosition & { moves: number[] } {
  const moves: number[] = [];
  return {
    moves,
    // Reporting the index back matters: a shown wheel stores its position through `onChangedMonth`
    // or `onChangedDay`. No timer is used, so the move is finished by the time `rest` returns.
    async animateToItem(index) {
      moves.push(index);
      onMoved(index);
    },
  };
}

function shown(picker: ZeduDatePickerController) {
  const month = wheel((i) => picker.onChangedMonth(i));
  const dayWheel = wheel((i) => picker.onChangedDay(i));
  picker.monthController = month;
  picker.dayController = dayWheel;
  return { month, day: dayWheel };
}

/** A wheel comes to rest, and the lists it changes are brought up to date. */
async function rest(picker: ZeduDatePickerController) {
  picker.isScrolling = false;
  // The setter starts async work and returns no promise to await. A zero timeout fires only after
  // the pending promise steps have run, so both lists are up to date here.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('ZeduDatePickerController', () => {
  // A null initial date starts on `minDate`, hence 12 months and 31 days before any wheel turns.
  it('from 1 January 1990 to 15 March of this year, this year offers March 1 to 15', async () => {
    const picker = new ZeduDatePickerController(day(THIS_YEAR, 3, 15), null, day(1990, 1, 1));
    shown(picker);
    expect([picker.yearCount, picker.months.length, picker.dayLength]).toEqual([
      THIS_YEAR - 1990 + 1,
      12,
      31,
    ]);
    picker.onChangedYear(picker.yearCount - 1);
    picker.onChangedMonth(2);
    await rest(picker);
    expect(picker.months).toEqual([1, 2, 3]);
    expect(picker.dayLength).toBe(15);
    expect(picker.selectedTime).toEqual(day(THIS_YEAR, 3, 1));
  });

  // November sits at index 10; a list of three months ends at index 2, so the month wheel is sent
  // there once and March is chosen.
  it('moves a month beyond the shortened list back onto its last month', async () => {
    const picker = new ZeduDatePickerController(
      day(THIS_YEAR, 3, 15),
      day(2020, 11, 2),
      day(1990, 1, 1),
    );
    const wheels = shown(picker);
    picker.onChangedYear(picker.yearCount - 1);
    await rest(picker);
    expect(wheels.month.moves).toEqual([2]);
    expect([picker.monthIndex, picker.getMonth()]).toEqual([2, 3]);
  });

  // The 31st is index 30, which no longer exists among 30 days, so the day wheel goes to index 29.
  it('31 May moved to June rests on the 30th', async () => {
    const picker = new ZeduDatePickerController(day(2030, 1, 1), day(2021, 5, 31), day(2000, 1, 1));
    const wheels = shown(picker);
    picker.onChangedMonth(5);
    await rest(picker);
    expect(wheels.day.moves).toEqual([29]);
    expect([picker.dayLength, picker.selectedTime]).toEqual([30, day(2021, 6, 30)]);
  });

  // Covers the century rule as well: 2000 is a leap year, 1900 is not.
  it.each([
    [2000, 29],
    [2024, 29],
    [1900, 28],
    [2023, 28],
  ])('February %d has %d days', async (year, days) => {
    const picker = new ZeduDatePickerController(
      day(2030, 12, 31),
      day(year, 1, 10),
      day(1900, 1, 1),
    );
    picker.onChangedMonth(1);
    await rest(picker);
    expect(picker.dayLength).toBe(days);
  });

  // The earliest date trims the months but not the days: May keeps all 31, with the 20th at index
  // 19.
  it('an earliest date of 20 May 2019 offers May to December in 2019, and every day of May', () => {
    const picker = new ZeduDatePickerController(day(2024, 6, 1), undefined, day(2019, 5, 20));
    expect(picker.months).toEqual([5, 6, 7, 8, 9, 10, 11, 12]);
    expect([picker.monthIndex, picker.dayIndex, picker.dayLength]).toEqual([0, 19, 31]);
    expect(picker.selectedTime).toEqual(day(2019, 5, 20));
  });

  it('a range inside one year offers the earliest month to the latest', () => {
    const picker = new ZeduDatePickerController(day(2024, 8, 10), day(2024, 5, 1), day(2024, 3, 5));
    expect(picker.months).toEqual([3, 4, 5, 6, 7, 8]);
    expect(picker.getMonth()).toBe(5);
  });

  it('with days hidden, 31 January and a chosen February stay in February', async () => {
    const picker = new ZeduDatePickerController(
      day(2030, 1, 1),
      day(2024, 1, 31),
      day(2000, 1, 1),
      {
        hideDay: true,
      },
    );
    picker.onChangedMonth(1);
    await rest(picker);
    expect(picker.selectedTime).toEqual(day(2024, 2, 29));
    // March gives 31 again because a hidden day comes from the initial date, not from the day
    // index that February shortened.
    picker.onChangedMonth(2);
    expect(picker.selectedTime).toEqual(day(2024, 3, 31));
  });

  it('keeps a chosen day of the latest month inside the range, and an initial date outside it', () => {
    const picker = new ZeduDatePickerController(
      day(2024, 2, 10),
      day(2024, 1, 31),
      day(2020, 1, 1),
      {
        hideDay: true,
      },
    );
    // No rest is needed, as `selectedTime` limits the day whenever it is read: 31 becomes 10.
    picker.onChangedMonth(1);
    expect(picker.selectedTime).toEqual(day(2024, 2, 10));
    const late = new ZeduDatePickerController(day(2024, 2, 10), day(2025, 7, 1), day(2020, 1, 1));
    expect(late.selectedTime).toEqual(day(2024, 2, 10));
  });

  it('tells its listeners once per list brought up to date', async () => {
    const picker = new ZeduDatePickerController(day(2030, 1, 1), day(2021, 5, 31), day(2000, 1, 1));
    let told = 0;
    picker.addListener(() => told++);
    const months = picker.months;
    await rest(picker);
    // Nothing changed in length: the month list is told, the day count is not.
    expect([told, picker.months]).toEqual([1, months]);
    picker.onChangedMonth(1);
    await rest(picker);
    // February 2021 shortens 31 days to 28, so this rest tells twice, once for months and once for
    // days: 1 + 2 = 3.
    expect(told).toBe(3);
  });
});
