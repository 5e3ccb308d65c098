/*
 * Drives the notes list and its refresh wrapper against a scripted use case that hands out pages
 * in order and records what was asked. A typical test queues its pages, starts a fetch, waits
 * until the model is idle and then compares the model with the recorded requests. The first group
 * covers paging and the request contents, the second how deletions are counted against the
 * server's total, and the last the link between the list and its refresh model. Fetches return
 * nothing to await, so a test that reads a result has to settle the model first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReadCalendarUseCase } from '../../../../../domain/usecase/read_calendar_use_case';
import { Pageable } from '../../../../../model/models/common/pageable';
import type { QueryMap } from '../../../../../model/models/common/query_map';
import { ActiveMonths, MonthRead, ReadIdea } from '../../../../../model/models/study/history';
import type { DateIdeaReq } from '../../../../../model/models/study/request';
import { IdeasRefreshViewModel, IdeasViewModel } from './ideas';

/**
 * Ids run upwards from the first argument, so notes(21, 20) gives 21 to 40 and two pages do not
 * overlap.
 */
const notes = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new ReadIdea({ id: from + i, idea: `n${from + i}`, ct: 1 }),
  );

/** Serves the scripted pages in order and records each request. */
function calendarUseCase(pages: Pageable<ReadIdea>[], dates: number[] = []) {
  const asked: { req: DateIdeaReq; query: QueryMap }[] = [];
  const deleted: number[] = [];
  const useCase: ReadCalendarUseCase = {
    getMonths: async () => new ActiveMonths([]),
    ideaDatesOfMonth: vi.fn(async () => new MonthRead(dates)),
    getIdeas: vi.fn(async (req: DateIdeaReq, query: QueryMap) => {
      asked.push({ req, query });
      // Once the script runs out, further requests get an empty page instead of failing, so a
      // surplus request shows up in the recorded list and not as an error.
      return pages.shift() ?? new Pageable<ReadIdea>({ data: [] });
    }),
    deleteIdea: vi.fn(async (id: number) => {
      deleted.push(id);
    }),
  };
  return { useCase, asked, deleted };
}

/**
 * Must come after the call that starts a fetch: a model with nothing running passes at once.
 */
const settle = async (model: IdeasViewModel) =>
  vi.waitFor(() => expect(model.isRefreshing || model.isLoadingMore).toBe(false));

const TIME = new Date(2024, 4, 12, 10).getTime();

describe('IdeasViewModel paging', () => {
  // The server's total of 0 is expected to read as null, the same as an unknown total.
  it('an empty first page: no more, nothing loaded, empty, total unknown', async () => {
    const { useCase } = calendarUseCase([new Pageable({ data: [], total: 0 })]);
    const model = new IdeasViewModel(useCase, TIME);
    model.fetchFirst();
    await settle(model);
    expect([model.noMore, model.loadedCount, model.state, model.total]).toEqual([
      true,
      0,
      'empty',
      null,
    ]);
  });

  it.each([
    [20, false],
    [19, true],
  ])('without a limit, %d notes give noMore %s', async (count, noMore) => {
    // The page carries no limit of its own, so its length is measured against the 20 that was
    // asked for: 20 notes may have more behind them, 19 are a short last page, even though next is
    // set in both cases.
    const { useCase } = calendarUseCase([new Pageable({ data: notes(1, count), next: 20 })]);
    const model = new IdeasViewModel(useCase, TIME);
    model.fetchFirst();
    await settle(model);
    expect(model.noMore).toBe(noMore);
  });

  it('with total 45 in pages of 20 there is no more only after the third page', async () => {
    const { useCase, asked } = calendarUseCase([
      new Pageable({ data: notes(1, 20), total: 45, limit: 20, next: 20 }),
      new Pageable({ data: notes(21, 20), total: 45, limit: 20, next: 40 }),
      new Pageable({ data: notes(41, 5), total: 45, limit: 20, next: null }),
    ]);
    const model = new IdeasViewModel(useCase, TIME);
    const seen: boolean[] = [];
    model.fetchFirst();
    await settle(model);
    seen.push(model.noMore);
    // The loaded count goes 20, 40, 45 against the total of 45, so noMore turns true just after
    // the second turn of this loop.
    for (let i = 0; i < 2; i++) {
      model.fetchNext();
      await settle(model);
      seen.push(model.noMore);
    }
    expect(seen).toEqual([false, false, true]);
    expect(model.loadedCount).toBe(45);
    // The first request has no cursor; the later ones carry the next value of the page before.
    expect(asked.map((a) => a.query.next)).toEqual([null, 20, 40]);
  });

  it('a refresh over shown notes is reloading; a next page is loading', async () => {
    const { useCase } = calendarUseCase([
      new Pageable({ data: notes(1, 20), next: 20 }),
      new Pageable({ data: notes(1, 20), next: 20 }),
    ]);
    const model = new IdeasViewModel(useCase, TIME);
    model.fetchFirst();
    await settle(model);
    model.fetchFirst();
    // Read before settling, because the state is expected to change during the call itself, while
    // the first page's notes are still held.
    expect(model.state).toBe('reloading');
    await settle(model);
    model.fetchNext();
    expect(model.state).toBe('loading');
    await settle(model);
  });

  // Both lists are built from the same time, so the difference in the request comes from
  // isMonthData alone. No pages are scripted, and the fallback empty page answers both.
  it('the month list sends "month" and a null "date"; a day list both', async () => {
    const { useCase, asked } = calendarUseCase([]);
    const month = new IdeasViewModel(useCase, TIME, { isMonthData: true });
    const day = new IdeasViewModel(useCase, TIME);
    month.fetchFirst();
    day.fetchFirst();
    await settle(month);
    await settle(day);
    expect(asked.map((a) => ({ ...a.req.toJson(), ...a.query }))).toEqual([
      { date: null, month: TIME, next: null, limit: 20 },
      { date: TIME, month: TIME, next: null, limit: 20 },
    ]);
    expect([month.emptyText, day.emptyText]).toEqual(['当月没有记录想法', '当天没有记录想法']);
  });

  it('a second fetchNext while one runs is ignored', async () => {
    const { useCase, asked } = calendarUseCase([
      new Pageable({ data: notes(1, 20), next: 20 }),
      new Pageable({ data: notes(21, 20), next: 40 }),
    ]);
    const model = new IdeasViewModel(useCase, TIME);
    model.fetchFirst();
    await settle(model);
    model.fetchNext();
    // Called with no wait in between, while the request for notes 21 to 40 is still out. Were it
    // not ignored, it would be recorded as a third request.
    model.fetchNext();
    await settle(model);
    expect(asked).toHaveLength(2);
  });

  it('a list known to be empty asks nothing and fails with "没有数据"', async () => {
    const { useCase, asked } = calendarUseCase([]);
    const model = new IdeasViewModel(useCase, TIME, { hasIdeas: false });
    expect(model.state).toBe('empty');
    // Calls loadPage directly to show that the refusal comes before the use case is reached.
    await expect(model.loadPage({ next: null, limit: 20 })).rejects.toThrow('没有数据');
    expect(asked).toHaveLength(0);
  });
});

describe('IdeasViewModel deleting', () => {
  // One note is loaded out of a total of 5. Deleting it empties the list at a count of 1, below 5,
  // so the list goes on with cursor 1 and shows note 2.
  it('deleting the last loaded note while more exist fetches the next page', async () => {
    const { useCase, asked } = calendarUseCase([
      new Pageable({ data: notes(1, 1), total: 5, limit: 1, next: 1 }),
      new Pageable({ data: notes(2, 1), total: 5, limit: 1, next: 2 }),
    ]);
    const model = new IdeasViewModel(useCase, TIME);
    model.fetchFirst();
    await settle(model);
    await model.deleteIdea(model.items[0] as ReadIdea);
    await settle(model);
    expect(asked.map((a) => a.query.next)).toEqual([null, 1]);
    expect(model.items.map((n) => n.id)).toEqual([2]);
  });

  // The first deletion makes the count 1 of 2 and leaves a note, so nothing is told. The second
  // makes it 2 of 2, which calls the listener and rules out a request for a next page.
  it('deleting as many notes as the total calls the no-notes listener instead', async () => {
    const { useCase, asked } = calendarUseCase([new Pageable({ data: notes(1, 2), total: 2 })]);
    const model = new IdeasViewModel(useCase, TIME);
    const listener = vi.fn();
    model.noIdeasListener = listener;
    model.fetchFirst();
    await settle(model);
    await model.deleteIdea(model.items[0] as ReadIdea);
    expect(listener).not.toHaveBeenCalled();
    await model.deleteIdea(model.items[0] as ReadIdea);
    expect(listener).toHaveBeenCalledTimes(1);
    expect([model.hasIdeas, asked.length]).toEqual([false, 1]);
  });

  it('a refresh restarts the count of deletions against the new total', async () => {
    const { useCase } = calendarUseCase([
      new Pageable({ data: notes(1, 3), total: 3 }),
      new Pageable({ data: notes(2, 2), total: 2 }),
    ]);
    const model = new IdeasViewModel(useCase, TIME);
    const listener = vi.fn();
    model.noIdeasListener = listener;
    model.fetchFirst();
    await settle(model);
    await model.deleteIdea(model.items[0] as ReadIdea);
    // The refresh brings a total of 2 and must set the count back to 0. If the earlier deletion
    // still counted, the next one would reach 2 of 2 and report an empty list while note 3 is
    // there.
    model.fetchFirst();
    await settle(model);
    await model.deleteIdea(model.items[0] as ReadIdea);
    // One of the two read again is left.
    expect([model.hasIdeas, model.items.map((n) => n.id), listener.mock.calls.length]).toEqual([
      true,
      [3],
      0,
    ]);
  });

  // Ids have to be above 0 to reach the server, so the call ends before the request and the note
  // stays in the list.
  it('a note with id 0 is neither deleted on the server nor removed', async () => {
    const unsaved = new ReadIdea({ id: 0, idea: 'x', ct: 1 });
    const { useCase, deleted } = calendarUseCase([new Pageable({ data: [unsaved], total: 1 })]);
    const model = new IdeasViewModel(useCase, TIME);
    model.fetchFirst();
    await settle(model);
    await model.deleteIdea(unsaved);
    expect([deleted, model.items.length]).toEqual([[], 1]);
  });
});

describe('IdeasRefreshViewModel', () => {
  it('links itself to the list, mirrors its load and unlinks when disposed', async () => {
    const { useCase } = calendarUseCase([new Pageable({ data: notes(1, 3), total: 3 })]);
    const ideas = new IdeasViewModel(useCase, TIME);
    const refresh = new IdeasRefreshViewModel(ideas);
    expect(ideas.refreshViewModel).toBe(refresh);
    await refresh.reload();
    // reload resolves as soon as the fetch has started, so awaiting it does not mean that the
    // notes are there.
    await settle(ideas);
    // Three notes of a total of 3 leave nothing to fetch, so the footer goes to noMore in the same
    // step that completes the refresh.
    expect([ideas.loadState, refresh.state, refresh.refreshController?.footerStatus]).toEqual([
      'refreshed',
      'ready',
      'noMore',
    ]);
    // The link is cleared only while it still points at this wrapper, which is the case here.
    refresh.dispose();
    expect(ideas.refreshViewModel).toBeNull();
  });
});
