/**
 * One month of the reading calendar: the days with notes marked on the month's cells, the
 * month's notes, and a list of notes per day that a tap on the day shows.
 *
 *   const month = new MonthReadViewModel(useCase, time, hasNext, hasPrevious, calendar);
 *   await month.load();            // marks the days, shows the month's notes
 *   month.onSelectedDay(cell);     // the day's notes; the same cell again: the month's
 */
import { Toast } from '../../../../../common/components/toast/toast';
import { LoadingWidgetModel } from '../../../../../common/vm/loading_widget_model';
import type { ReadCalendarUseCase } from '../../../../../domain/usecase/read_calendar_use_case';
import type { MonthRead } from '../../../../../model/models/study/history';
import { Format } from '../../../../../shared/utils/date_format';
import { type DayItem, MonthDays } from '../../../../components/calendar/models';
import { IdeasViewModel } from './ideas';

/** What a month needs of the calendar that holds it. */
export interface MonthArrows {
  toPrevious(): Promise<void>;
  toNext(): Promise<void>;
}

/**
 * Compares local calendar parts and ignores the hour, so 9:00 and 18:00 on 3 May are the same day.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * Keeps one list for the month and builds a new one per day on a load that brings dates. Just the
 * list on show reports running out of notes; deletions are watched on the others too.
 */
export class MonthReadViewModel extends LoadingWidgetModel<MonthRead> {
  readonly title: string;
  readonly dateTime: Date;
  readonly monthIdeas: IdeasViewModel;
  private _currentIdeasVm: IdeasViewModel;
  private readonly _dayItems: DayItem[];
  /**
   * Keyed by the cell object itself. The cells are made once in the constructor, so a cell held by
   * the view stays a valid key after a reload.
   */
  readonly dayIdeas = new Map<DayItem, IdeasViewModel>();
  selectedDay: DayItem | null = null;

  constructor(
    private readonly _useCase: ReadCalendarUseCase,
    readonly time: number,
    readonly hasNext: boolean,
    readonly hasPrevious: boolean,
    private readonly _calendar: MonthArrows,
    now: Date = new Date(),
  ) {
    super();
    this.title = Format.f(time, 'yyyy年MM月');
    this.dateTime = new Date(time);
    this.monthIdeas = new IdeasViewModel(_useCase, time, { isMonthData: true });
    this._currentIdeasVm = this.monthIdeas;
    this.monthIdeas.noIdeasListener = this._reload;
    this._watchDeletions(this.monthIdeas);
    this._dayItems = new MonthDays(this.dateTime).currentMonthWithHighlightDays(now);
  }

  get currentIdeasVm(): IdeasViewModel {
    return this._currentIdeasVm;
  }

  get dayItems(): readonly DayItem[] {
    return this._dayItems;
  }

  /**
   * An arrow property, so it can be handed out as a listener and keep its this. A list may report
   * after the month is gone, hence the check.
   */
  private readonly _reload = (): void => {
    if (!this.disposed) void this.load();
  };

  override async fetch(): Promise<MonthRead> {
    try {
      return await this._useCase.ideaDatesOfMonth(this.time);
    } catch (error) {
      Toast.showErr(error);
      throw error;
    }
  }

  /**
   * Rebuilds the day lists from the reply and decides what is shown next: the day that was open,
   * if the month still has dates, otherwise the month's own notes, read again.
   */
  override onSuccess(reply: MonthRead): void {
    for (const day of this.dayIdeas.values()) {
      // The shown day list is spared for now, because its date is needed below to find the cell to
      // select again.
      if (day !== this._currentIdeasVm) day.dispose();
    }
    this.dayIdeas.clear();
    this.selectedDay = null;
    const dates = (reply.date ?? []).map((time) => new Date(time));
    let selectedAgain = false;
    if (dates.length > 0) {
      const shown = this._currentIdeasVm;
      for (const cell of this._dayItems) {
        if (cell.placeholder) continue;
        cell.highlighted = false;
        const match = dates.findIndex((date) => sameDay(date, cell.date));
        if (match >= 0) {
          cell.highlighted = true;
          // Takes out one matching date. With 9:00 and 18:00 on a day, the second stays behind and
          // matches no later cell, as those are other days.
          dates.splice(match, 1);
        }
        // A day without a mark gets a list that knows it is empty, so it can show its text without
        // a request.
        const ideas = new IdeasViewModel(this._useCase, cell.date.getTime(), {
          hasIdeas: cell.highlighted,
        });
        this._watchDeletions(ideas);
        if (shown !== this.monthIdeas && sameDay(shown.dateTime, cell.date)) {
          this.selectedDay = cell;
          this._switchTo(ideas);
          ideas.fetchFirst();
          selectedAgain = true;
        }
        this.dayIdeas.set(cell, ideas);
      }
      // The old day list can go now that a new one has taken its place.
      if (shown !== this.monthIdeas && shown !== this._currentIdeasVm) shown.dispose();
    }
    if (selectedAgain) return;
    // Reached with a day still open when no dates came back or none of the cells fell on that day.
    if (this._currentIdeasVm !== this.monthIdeas) {
      const old = this._currentIdeasVm;
      this._switchTo(this.monthIdeas);
      old.dispose();
    }
    this.monthIdeas.fetchFirst();
  }

  /** A tap on a calendar day. */
  onSelectedDay(cell: DayItem): void {
    let target: IdeasViewModel | undefined;
    if (cell === this.selectedDay) {
      target = this.monthIdeas;
      this.selectedDay = null;
    } else {
      target = this.dayIdeas.get(cell);
      this.selectedDay = cell;
    }
    // A cell without a list, such as a placeholder or one tapped before the dates arrived, becomes
    // selected while the shown notes stay.
    if (target === undefined) {
      this.notifyListeners();
      return;
    }
    if (target === this._currentIdeasVm) return;
    this._switchTo(target);
    // Notes are asked for on the first visit to a day; a list that already holds some is shown as
    // it is.
    if (target.hasIdeas && target.items.length === 0) target.fetchFirst();
    this.notifyListeners();
  }

  // The month's list and its days' lists hold the same notes: one deleted in one goes from all.
  // A day whose last note went that way loses its mark.
  private _watchDeletions(list: IdeasViewModel): void {
    list.deletedListener = (note) => {
      let dayEmptied = false;
      // The lists are gathered at the time of the deletion, so day lists built after this listener
      // was set are included.
      for (const other of [this.monthIdeas, ...this.dayIdeas.values()]) {
        if (other === list || !other.hasIdeas) continue;
        other.forget(note.id);
        // Forgetting the last note turns the day's hasIdeas false. The day lists not on show have
        // no listener for that, so it is noticed here and answered with one reload after the loop.
        if (other !== this.monthIdeas && !other.hasIdeas) dayEmptied = true;
      }
      if (dayEmptied) this._reload();
    };
  }

  /**
   * Moves the no-notes listener along with the shown list, so that a hidden list cannot start a
   * reload. The list left behind is not disposed here; that is up to the caller.
   */
  private _switchTo(target: IdeasViewModel): void {
    this._currentIdeasVm.removeNoIdeasListener();
    this._currentIdeasVm = target;
    target.noIdeasListener = this._reload;
  }

  toPrevious(): Promise<void> {
    return this._calendar.toPrevious();
  }

  toNext(): Promise<void> {
    return this._calendar.toNext();
  }

  override dispose(): void {
    for (const day of this.dayIdeas.values()) day.dispose();
    if (this._currentIdeasVm !== this.monthIdeas) this._currentIdeasVm.dispose();
    this.monthIdeas.dispose();
    super.dispose();
  }
}
