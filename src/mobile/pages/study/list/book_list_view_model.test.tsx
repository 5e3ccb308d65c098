/*
 * Runs the bookshelf model against the development back end, from entering edit mode through
 * arranging, saving and deleting. A helper builds a model and waits for its first books and its
 * tag row; another enters edit mode and waits until the shelf is complete, which saving an order
 * depends on. Most tests then start recording requests just before the step under test, so that
 * the loading done beforehand stays out of what they compare. Toasts and the delete question are
 * looked up on the screen, as the user would see them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BookListUseCaseImpl } from '../../../../domain/usecase/book_list_use_case';
import { SearchTagsUseCaseImpl } from '../../../../domain/usecase/search_tags_use_case';
import { createStudyService } from '../../../../network/api/study_service';
import {
  type StudyRequest,
  scriptStudyReply,
  studyRequestsFrom,
} from '../../../../network/api/testing/study_backend';
import { STATUS_TAGS } from '../components/tag_selector';
import { studyPageBed } from '../testing/study_page_bed';
import { BookListViewModel } from './book_list_view_model';
import { TagsNotifier } from './tags_notifier';

/** The fixture shelf's entries, in shelf order. */
const SHELF = [11, 12, 13, 14, 15];

const bed = studyPageBed();

/** A model over the dev back end whose first page and tag row are in. */
async function loadedModel(): Promise<BookListViewModel> {
  // Built by hand with the test bed's repository, so that both use cases talk to the same back
  // end.
  const model = new BookListViewModel(
    new TagsNotifier(new SearchTagsUseCaseImpl(bed.repo)),
    new BookListUseCaseImpl(bed.repo),
  );
  await act(() => model.load());
  // The tag row loads apart from the books, and its arrival can set off the filter callback.
  // Waiting for both keeps a late answer from landing in the middle of a test.
  await waitFor(() => expect(model.tagsNotifier.tagSelector.tags).not.toBeNull());
  await waitFor(() => expect(model.loading).toBe(false));
  return model;
}

const shelfIds = (model: BookListViewModel) => model.items.map((book) => book.bookshelfId);

/**
 * Reduces the book list requests to status, language, tag id and cursor. An unfiltered first page
 * reads ['', '', '0', '']; a parameter missing from the address would show as null, so it is told
 * apart from an empty one.
 */
const bookQueries = (requests: StudyRequest[]) =>
  requests
    .filter((request) => request.method === 'GET' && request.path === '/front/api/book')
    .map((request) => {
      const query = new URLSearchParams(request.search);
      return ['status', 'language', 'tag_id', 'next'].map((key) => query.get(key));
    });

/**
 * Setting isEdit returns at once while remaining pages may still be loading. isReorder turns true
 * only with the last page in and no load running, the same completeness that commit asks for
 * before it sends an order.
 */
async function editEverything(model: BookListViewModel): Promise<void> {
  act(() => {
    model.isEdit = true;
  });
  await waitFor(() => expect(model.isReorder).toBe(true));
}

describe('BookListViewModel on the dev back end', () => {
  it('"置顶" puts 15 and 12 first in shelf order, and "保存" sends that order', async () => {
    const model = await loadedModel();
    await editEverything(model);
    // Ticked in the opposite order to the shelf on purpose: onTopClick filters the list, so 12
    // still comes before 15, followed by the unticked 11, 13 and 14.
    model.chooseItem(15);
    model.chooseItem(12);
    model.onTopClick();
    expect(shelfIds(model)).toEqual([12, 15, 11, 13, 14]);
    const seen = await studyRequestsFrom(bed.backend);
    await act(() => model.commit());
    // A successful save loads the shelf again, so the recording holds more than the sort request
    // and has to be filtered.
    const sorts = (await seen.since()).filter((request) => request.path.endsWith('/sort'));
    expect(sorts.map((request) => request.body)).toEqual([{ bookshelf_ids: [12, 15, 11, 13, 14] }]);
    expect(model.isEdit).toBe(false);
    expect(model.orderChanged).toBe(false);
    expect(await screen.findByText('修改成功')).toBeTruthy();
  });

  it('a second "保存" while the order is on its way sends no second order', async () => {
    const model = await loadedModel();
    await editEverything(model);
    model.onReorder(0, 4);
    const seen = await studyRequestsFrom(bed.backend);
    let first: Promise<void> = Promise.resolve();
    act(() => {
      // Kept and not awaited, so that the second save happens while this one is still waiting for
      // its answer.
      first = model.commit();
    });
    expect(model.saving).toBe(true);
    act(() => {
      // The first commit has already left edit mode. Entering it again makes the next commit a
      // real save attempt: the order still counts as changed until the first answer, so only the
      // run lock stops a second request.
      model.isEdit = true;
    });
    await act(() => model.commit());
    await act(() => first);
    expect(model.saving).toBe(false);
    const sorts = (await seen.since()).filter((request) => request.path.endsWith('/sort'));
    expect(sorts.map((request) => request.body)).toEqual([{ bookshelf_ids: [12, 13, 14, 15, 11] }]);
  });

  // The target index counts in the list after the moved book is taken out. From 0 to 2, removing
  // 11 leaves 12, 13, 14, 15, and inserting at 2 gives 12, 13, 11, 14, 15.
  it.each([
    { name: 'a move down', from: 0, to: 2, order: [12, 13, 11, 14, 15], changed: true },
    { name: 'a move up', from: 3, to: 0, order: [14, 11, 12, 13, 15], changed: true },
    { name: 'no move', from: 1, to: 1, order: SHELF, changed: false },
  ])('onReorder: $name', async ({ from, to, order, changed }) => {
    const model = await loadedModel();
    await editEverything(model);
    model.onReorder(from, to);
    expect(shelfIds(model)).toEqual(order);
    expect(model.orderChanged).toBe(changed);
  });

  it('"保存" with nothing moved sends nothing and leaves edit mode', async () => {
    const model = await loadedModel();
    await editEverything(model);
    const seen = await studyRequestsFrom(bed.backend);
    // commit switches edit mode off before it checks for changes, which is why the mode ends
    // although no request goes out.
    await act(() => model.commit());
    expect(model.isEdit).toBe(false);
    expect(await seen.since()).toEqual([]);
  });

  it('a refused order is shown as an error and stays arranged, still to be saved', async () => {
    const model = await loadedModel();
    await editEverything(model);
    model.onReorder(0, 4);
    // Makes the sort request fail with status 400, so that commit takes its error branch and
    // returns before it clears orderChanged or reloads the shelf.
    await scriptStudyReply(bed.backend, 'bookBatchSort', '排序失败', 400);
    await act(() => model.commit());
    expect(await screen.findByText('排序失败')).toBeTruthy();
    expect(shelfIds(model)).toEqual([12, 13, 14, 15, 11]);
    expect(model.orderChanged).toBe(true);
    expect(screen.queryByText('修改成功')).toBeNull();
  });

  it('entering edit mode on page 1 of 3 under "在读" resets the filters and loads every page before the grid', async () => {
    // 36 more books: 41 on the shelf, three pages of 20.
    const service = createStudyService(bed.app.client);
    // Added through the service before the model exists, so its first load already sees a shelf
    // that spans several pages.
    for (let i = 0; i < 36; i++) {
      await service.fetchManualBook({ title: `书${i}`, pic: '/cdn/img/cover.png', isbn: null });
    }
    const model = await loadedModel();
    expect(model.items).toHaveLength(20);
    act(() => {
      // Setting the selector is enough: its change reaches the model's filter callback, which
      // builds a new request and loads the first page under it.
      model.tagsNotifier.statusSelector.current = STATUS_TAGS[1] ?? null;
    });
    await waitFor(() => expect(model.loading).toBe(false));
    expect(model.request.toJson().status).toBe('reading');

    const seen = await studyRequestsFrom(bed.backend);
    act(() => {
      model.isEdit = true;
    });
    // The filters are back as soon as isEdit is set, before any page has answered. The grid is not
    // ready then, since isReorder stays false while a first page loads, whatever the filtered list
    // said about its end.
    expect(model.tagsNotifier.statusSelector.current).toBe(STATUS_TAGS[0]);
    expect(model.isReorder).toBe(false);
    await waitFor(() => expect(model.isReorder).toBe(true));
    expect(model.items).toHaveLength(41);
    // Cursors empty, 20 and 40 cover 20, 20 and 1 books. The empty status in the first query shows
    // that the reload begins under the reset filters, not under the earlier one.
    expect(bookQueries(await seen.since())).toEqual([
      ['', '', '0', ''],
      ['', '', '0', '20'],
      ['', '', '0', '40'],
    ]);
  });

  it.each([
    ['读完', 2],
    ['在读', 1],
  ])(
    'edit mode from "%s" ends on the reorder grid, drawn once the reload is over',
    async (_name, tag) => {
      const model = await loadedModel();
      act(() => {
        model.tagsNotifier.statusSelector.current = STATUS_TAGS[tag] ?? null;
      });
      await waitFor(() => expect(model.loading).toBe(false));
      // Notes what the page would have drawn at each notification. Checking isReorder only at the
      // end would miss a model that becomes ready without telling its listeners.
      const drawn: boolean[] = [];
      model.addListener(() => drawn.push(model.isReorder));
      act(() => {
        model.isEdit = true;
      });
      await waitFor(() => expect(model.loading).toBe(false));
      expect(shelfIds(model)).toEqual(SHELF);
      // The page draws on notifications only: the last one must show the grid.
      expect(drawn.at(-1)).toBe(true);
    },
  );

  it('a tag row that answers after the first books loads them no second time; a later one does', async () => {
    const tags = new SearchTagsUseCaseImpl(bed.repo);
    // A promise executor runs at once, so release already points to the real resolver when the
    // promise has been made.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const notifier = new TagsNotifier({
      get: async () => {
        await held;
        return tags.get();
      },
    });
    const seen = await studyRequestsFrom(bed.backend);
    const model = new BookListViewModel(notifier, new BookListUseCaseImpl(bed.repo));
    // The books arrive while the tag row is still held, which fixes the order of the two answers
    // this test is about.
    await act(() => model.load());
    release();
    await waitFor(() => expect(notifier.tagSelector.tags).not.toBeNull());
    await waitFor(() => expect(model.loading).toBe(false));
    // The late row leaves the filters as they were, and during the model's own first tag load the
    // callback drops an unchanged query. reloadTags below lifts that rule, so the same query is
    // sent again.
    expect(bookQueries(await seen.since())).toEqual([['', '', '0', '']]);

    // A reading record added on a book's page: the tag row and the books again.
    act(() => model.reloadTags());
    await waitFor(async () => expect(bookQueries(await seen.since())).toHaveLength(2));
    expect(shelfIds(model)).toEqual(SHELF);
  });

  it('deleting two ticked books removes exactly those, without a reload', async () => {
    const model = await loadedModel();
    await editEverything(model);
    model.chooseItem(12);
    model.chooseItem(14);
    const seen = await studyRequestsFrom(bed.backend);
    // Not awaited yet: onDeleteClick stays open until the question is answered, so the button has
    // to be pressed first.
    const deleting = model.onDeleteClick(bed.navigator);
    (await screen.findByRole('button', { name: '确认' })).click();
    await act(() => deleting);
    // The model takes the two entries out of its own list after the server accepts, and edit mode
    // goes on with the rest.
    expect(shelfIds(model)).toEqual([11, 13, 15]);
    expect(model.selectedCount).toBe(0);
    expect(model.isEdit).toBe(true);
    const sent = await seen.since();
    // Comparing the complete recording, not only the delete, is what shows that no book list
    // request followed.
    expect(sent.map((request) => [request.method, request.path, request.body])).toEqual([
      ['POST', '/front/api/book/batch/del', { bookshelf_ids: [12, 14] }],
    ]);
    expect(await screen.findByText('删除成功')).toBeTruthy();
  });

  it('declining the delete question sends nothing', async () => {
    const model = await loadedModel();
    await editEverything(model);
    model.chooseItem(12);
    const seen = await studyRequestsFrom(bed.backend);
    const deleting = model.onDeleteClick(bed.navigator);
    // Declining ends the run before the ticked ids are read, so neither the server nor the list is
    // touched.
    (await screen.findByRole('button', { name: '取消' })).click();
    await act(() => deleting);
    expect(shelfIds(model)).toEqual(SHELF);
    expect(await seen.since()).toEqual([]);
  });
});
