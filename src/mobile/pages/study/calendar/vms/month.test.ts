/*
 * Runs the month and calendar models against a small in-memory server for May 2024, whose notes
 * per day are held in a map. Deleting through the use case lowers the day's number in that map, so
 * a later reload sees the change as it would from a real server. The month tests tap cells, delete
 * notes and check marks, selection and the lists' agreement; the calendar tests check which month
 * opens and when the others load. Loads started by a tap or a deletion are not returned to the
 * caller, so tests wait with settled before reading their results.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReadCalendarUseCase } from '../../../../../domain/usecase/read_calendar_use_case';
import { Pageable } from '../../../../../model/models/common/pageable';
import { ActiveMonths, MonthRead, ReadIdea } from '../../../../../model/models/study/history';
import type { DateIdeaReq } from '../../../../../model/models/study/request';
import { ReadCalendarVM } from './calendar';
import type { IdeasViewModel } from './ideas';
import { MonthReadViewModel } from './month';

/**
 * Months count from 0 in Date, so 4 is May. The times are local, like the day comparison in the
 * month model.
 */
const at = (d: number, h = 10) => new Date(2024, 4, d, h).getTime();
/**
 * Passed in place of the current date, so the cells do not depend on the day the tests run.
 */
const NOW = new Date(2025, 0, 1);

/** Notes by day of May 2024; deleting one removes it from the server's list. */
function useCaseOver(days: Map<number, number>, months: number[] = [at(1)]) {
  const getIdeas = vi.fn(async (req: DateIdeaReq) => {
    const json = req.toJson();
    // A null date marks the month's own request and lets the notes of all days through.
    const day = json.date === null ? null : new Date(json.date).getDate();
    // A day's notes are ids day*100+1…; the month lists every day's, under the same ids.
    const data = [...days.entries()]
      .filter(([d]) => day === null || d === day)
      .flatMap(([d, n]) =>
        Array.from({ length: n }, (_, i) => new ReadIdea({ id: d * 100 + i + 1, ct: 1 })),
      );
    // The total is taken from the map at the time of the request, so it shrinks after deletions.
    return new Pageable({ data, total: data.length });
  });
  const useCase: ReadCalendarUseCase = {
    getMonths: async () => new ActiveMonths(months),
    ideaDatesOfMonth: vi.fn(
      async () =>
        new MonthRead(
          [...days.entries()].filter(([, n]) => n > 0).flatMap(([d]) => [at(d, 9), at(d, 18)]),
        ),
    ),
    getIdeas,
    // The day's last note goes, whichever was deleted: ids stay unique while they count down.
    deleteIdea: vi.fn(async (id: number) => {
      // The day is read back from the id: 302 / 100 rounds down to 3.
      const day = Math.floor(id / 100);
      days.set(day, (days.get(day) ?? 1) - 1);
    }),
  };
  return { useCase, getIdeas };
}

const arrows = { toPrevious: async () => {}, toNext: async () => {} };
/**
 * Waits for the dates and for the shown list. currentIdeasVm is read afresh on each try because a
 * reload can replace it.
 */
const settled = (month: MonthReadViewModel) =>
  vi.waitFor(() => {
    expect(month.loading).toBe(false);
    expect(month.currentIdeasVm.isRefreshing || month.currentIdeasVm.isLoadingMore).toBe(false);
  });
/**
 * Placeholders are left out because one could carry the same day number as the cell that is
 * wanted.
 */
const cell = (month: MonthReadViewModel, d: number) =>
  month.dayItems.find((item) => !item.placeholder && item.date.getDate() === d)!;

describe('MonthReadViewModel', () => {
  it('two dates on one day mark it once; the other days stay unmarked', async () => {
    const { useCase } = useCaseOver(
      new Map([
        [3, 1],
        [9, 2],
      ]),
    );
    const month = new MonthReadViewModel(useCase, at(1), false, false, arrows, NOW);
    await month.load();
    await settled(month);
    expect(month.dayItems.filter((d) => d.highlighted).map((d) => d.date.getDate())).toEqual([
      3, 9,
    ]);
    month.dispose();
  });

  it('a day without notes shows its empty text with no request; a second tap returns to the month', async () => {
    const { useCase, getIdeas } = useCaseOver(new Map([[3, 1]]));
    const month = new MonthReadViewModel(useCase, at(1), false, false, arrows, NOW);
    await month.load();
    await settled(month);
    // Counts the requests so far, so that the check after the tap does not depend on how many the
    // load made.
    const asked = getIdeas.mock.calls.length;
    month.onSelectedDay(cell(month, 4));
    expect([month.currentIdeasVm.hasIdeas, month.currentIdeasVm.emptyText]).toEqual([
      false,
      '当天没有记录想法',
    ]);
    expect(getIdeas.mock.calls.length).toBe(asked);
    month.onSelectedDay(cell(month, 4));
    expect([month.currentIdeasVm, month.selectedDay]).toEqual([month.monthIdeas, null]);
    month.dispose();
  });

  it("deleting a day's last note reloads the month: unmarked, still selected, empty", async () => {
    // Day 9 keeps the month from running empty. With no dates left, the reload would fall back to
    // the month's list and drop the selection.
    const { useCase } = useCaseOver(
      new Map([
        [3, 1],
        [9, 1],
      ]),
    );
    const month = new MonthReadViewModel(useCase, at(1), false, false, arrows, NOW);
    await month.load();
    await settled(month);
    month.onSelectedDay(cell(month, 3));
    await settled(month);
    // The day's total is 1, so this deletion reaches it and the list's no-notes listener reloads
    // the month. That reload builds a new list for day 3, which is why currentIdeasVm is read
    // again below.
    await month.currentIdeasVm.deleteIdea(month.currentIdeasVm.items[0] as ReadIdea);
    await settled(month);
    expect(cell(month, 3).highlighted).toBe(false);
    expect(month.selectedDay).toBe(cell(month, 3));
    expect([month.currentIdeasVm.hasIdeas, month.currentIdeasVm.emptyText]).toEqual([
      false,
      '当天没有记录想法',
    ]);
    month.dispose();
  });

  const ids = (list: IdeasViewModel) => list.items.map((note) => note.id);

  it("a note deleted from a day's list leaves the month's list too, and the reverse", async () => {
    const { useCase, getIdeas } = useCaseOver(
      new Map([
        [3, 2],
        [9, 1],
      ]),
    );
    const month = new MonthReadViewModel(useCase, at(1), false, false, arrows, NOW);
    await month.load();
    await settled(month);
    month.onSelectedDay(cell(month, 3));
    await settled(month);
    const day = month.currentIdeasVm;
    // Removes note 302. The day's list keeps 301, and the month's list goes from 301, 302, 901 to
    // 301, 901.
    await day.deleteIdea(day.items[1] as ReadIdea);
    expect(ids(day)).toEqual([301]);
    // Back to the month: it shows what is left, without asking again.
    const asked = getIdeas.mock.calls.length;
    month.onSelectedDay(cell(month, 3));
    expect(ids(month.currentIdeasVm)).toEqual([301, 901]);
    await month.currentIdeasVm.deleteIdea(month.currentIdeasVm.items[0] as ReadIdea);
    // The deletion from the month emptied the day's list as well, which left it without notes, so
    // this tap sends no request. No await follows the deletion, so the list is still the one from
    // before the reload it set off.
    month.onSelectedDay(cell(month, 3));
    expect(month.currentIdeasVm).toBe(day);
    expect(ids(day)).toEqual([]);
    expect(getIdeas.mock.calls.length).toBe(asked);
    month.dispose();
  });

  it("deleting a day's last note from the month's list unmarks the day", async () => {
    const { useCase } = useCaseOver(
      new Map([
        [3, 1],
        [9, 1],
      ]),
    );
    const month = new MonthReadViewModel(useCase, at(1), false, false, arrows, NOW);
    await month.load();
    await settled(month);
    // Opening the day first fills its list with note 301. A list that does not hold the note has
    // nothing to count out and would not become empty.
    month.onSelectedDay(cell(month, 3));
    await settled(month);
    month.onSelectedDay(cell(month, 3));
    await month.monthIdeas.deleteIdea(month.monthIdeas.items[0] as ReadIdea);
    await settled(month);
    expect(cell(month, 3).highlighted).toBe(false);
    expect([month.currentIdeasVm, ids(month.monthIdeas)]).toEqual([month.monthIdeas, [901]]);
    month.dispose();
  });
});

describe('ReadCalendarVM', () => {
  it('no months: empty with "什么都没有..."', async () => {
    const { useCase } = useCaseOver(new Map(), []);
    const calendar = new ReadCalendarVM(useCase);
    await calendar.load();
    expect([calendar.state, calendar.text, calendar.emptyTp]).toEqual([
      'empty',
      '什么都没有...',
      'read',
    ]);
    calendar.dispose();
  });

  it('opens on the last month, loads only it, and an earlier one on arrival', async () => {
    // 86,400,000 ms is one day, so the first time lies 40 days before 1 May, in March. It only has
    // to fall in an earlier month.
    const { useCase } = useCaseOver(new Map([[3, 1]]), [at(1) - 40 * 86_400_000, at(1)]);
    const calendar = new ReadCalendarVM(useCase);
    await calendar.load();
    const [april, may] = calendar.months!;
    expect(calendar.pageController?.page).toBe(1);
    // The last month's load has started but is not awaited, so its state is only known to have
    // left init.
    expect([april!.state, may!.state === 'init']).toEqual(['init', false]);
    expect([april!.hasPrevious, april!.hasNext, may!.hasPrevious, may!.hasNext]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    await calendar.toPrevious();
    expect(calendar.pageController?.page).toBe(0);
    // Arrival starts the load without waiting for it, so again just the departure from init is
    // checked.
    expect(april!.state).not.toBe('init');
    calendar.dispose();
  });
});
