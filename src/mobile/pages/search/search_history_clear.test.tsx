// Clearing the history through its question, over a real database. The dev back end cannot be
// reached from this DOM environment, so the two hint requests come from a fixed service.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SearchRepoImpl } from '../../../data/search_repo_impl';
import { SearchDao } from '../../../db/dao/search_dao';
import { createTestDatabase, type TestDatabase } from '../../../db/testing/test_database';
import { SearchUseCaseImpl } from '../../../domain/usecase/search_use_case';
import { Pageable } from '../../../model/models/common/pageable';
import { SearchKey } from '../../../model/models/search/search_key';
import type { SearchService } from '../../../network/api/search_service';
import { mountRoot, tapBarrier } from '../../components/sheet/testing/root_navigator';
import { CLEAR_HISTORY_QUESTION, SearchViewModel } from './search_view_model';

/**
 * Rejects instead of returning an empty page, so an unexpected request cannot pass for a search
 * without results.
 */
const notAsked = () => Promise.reject(new Error('not asked in this test'));

/**
 * Only the two requests behind the hints answer; the history itself comes from the database.
 */
const hintsOnly: SearchService = {
  getDefaultKey: async () => '小王子',
  getSearchHot: async () => new Pageable({ data: [new SearchKey('恐龙')] }),
  getSearchSyn: notAsked,
  getSearchContent: notAsked,
  getSearchAlbum: notAsked,
  getSearchIsbn: notAsked,
};

let test: TestDatabase;
let model: SearchViewModel;

// Every test starts from a fresh database holding two searched words, with the hints already
// loaded.
beforeEach(async () => {
  test = await createTestDatabase();
  model = new SearchViewModel(
    new SearchUseCaseImpl(new SearchRepoImpl(hintsOnly, new SearchDao(test.database))),
  );
  for (const word of ['A', 'B']) {
    // Moving the clock before each search gives the words different times, B 1000 later than A, so
    // newest first can only mean B, A.
    test.clock.now += 1000;
    await model.doSearch(word);
  }
  // Loaded after the searches so that the model's history includes both words.
  await model.load();
});
// The model goes first, while the database it reads through is still there.
afterEach(async () => {
  model.dispose();
  await test.dispose();
});

/**
 * A function, so each call reads the model's current hint and not the one from before the
 * clearing.
 */
const history = () => model.searchHint.history?.map((key) => key.txt);

describe('SearchViewModel.clearHistory', () => {
  it('asks "确认清空搜索记录吗？"; confirmed, it empties the history and shows the hints again', async () => {
    const navigator = mountRoot();
    let cleared: Promise<void> = Promise.resolve();
    // The promise is kept, not awaited: it settles only after the question is answered, so waiting
    // here would hang the test.
    act(() => {
      cleared = model.clearHistory(navigator);
    });
    // An empty async act lets pending work and renders finish, which puts the question on screen.
    await act(async () => {});
    expect(screen.getByText(CLEAR_HISTORY_QUESTION)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    // The answer only starts the deletion; the checks must wait for the whole call to end.
    await act(async () => cleared);
    expect(history()).toEqual([]);
    // A new DAO reads the table directly, so a model that merely emptied its own list would fail.
    expect(await new SearchDao(test.database).list()).toEqual([]);
  });

  // Both ways of declining run the same body, and each must leave the model and the table
  // untouched.
  it.each([
    [
      'cancel',
      () => act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' }))),
    ],
    ['a tap outside', tapBarrier],
  ])('answered by %s, it deletes nothing', async (_name, answer) => {
    const navigator = mountRoot();
    let cleared: Promise<void> = Promise.resolve();
    act(() => {
      cleared = model.clearHistory(navigator);
    });
    await act(async () => {});
    await answer();
    await act(async () => cleared);
    // Order matters here as well: the list must still be newest first.
    expect(history()).toEqual(['B', 'A']);
    expect(await new SearchDao(test.database).list()).toHaveLength(2);
  });
});
