/*
 * Runs SearchViewModel with its real use case, repository and DAO over a dev backend and a test
 * database, covering the hints, the search history, the default word and the edit flag. The
 * backend and client serve the whole file; the database and models last for one test. Several
 * tests overlap a hint load with a search, since the order in which answers arrive must not decide
 * what the page shows. Keywords searched in turn move the database's test clock forward, which
 * keeps the history order definite.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../../dev_backend/test_server';
import { Toast } from '../../../common/components/toast/toast';
import { SearchRepoImpl } from '../../../data/search_repo_impl';
import { SearchDao } from '../../../db/dao/search_dao';
import { createTestDatabase, type TestDatabase } from '../../../db/testing/test_database';
import { SearchUseCaseImpl } from '../../../domain/usecase/search_use_case';
import { createSearchService } from '../../../network/api/search_service';
import { type DevAppClient, openDevAppClient } from '../../../network/api/testing/dev_app_client';
import { bus } from '../../../shared/event_bus/event_bus';
import { SEARCH_EDIT } from '../../../shared/event_bus/events';
import { deferred } from '../../../test/deferred';
import { SearchType } from './search_hint';
import { EMPTY_SEARCH_TOAST, SearchViewModel } from './search_view_model';
import { shownToasts } from './testing/shown_toasts';

let backend: RunningDevBackend;
let app: DevAppClient;
let test: TestDatabase;
const models: SearchViewModel[] = [];

beforeAll(async () => {
  backend = await startDevBackend();
  app = await openDevAppClient(backend);
});
afterAll(async () => {
  await app.close();
  await backend.close();
});
beforeEach(async () => {
  test = await createTestDatabase();
});
afterEach(async () => {
  // Models go before the database they use, and the array is emptied for the next test.
  for (const model of models.splice(0)) model.dispose();
  Toast.dismissAll();
  await test.dispose();
});

/**
 * Reads the current test's database, so it can be called only once beforeEach has run.
 */
function searchUseCase(): SearchUseCaseImpl {
  return new SearchUseCaseImpl(
    new SearchRepoImpl(createSearchService(app.client), new SearchDao(test.database)),
  );
}

function makeModel(): SearchViewModel {
  const model = new SearchViewModel(searchUseCase());
  models.push(model);
  return model;
}

async function searchAll(model: SearchViewModel, ...texts: string[]): Promise<void> {
  for (const text of texts) {
    // Each search gets a later time than the one before, so "newest first" has a single right
    // answer.
    test.clock.now += 1000;
    await model.doSearch(text);
  }
}

const historyOf = (model: SearchViewModel) => model.searchHint.history?.map((key) => key.txt);

/**
 * Sets a fixed reply for one search request on the backend, or takes it away when the body is
 * undefined.
 */
async function setReply(name: string, body: string | undefined, status = 200): Promise<void> {
  const url = `${backend.url}/front/api/dev/search/reply/${name}?status=${status}`;
  await fetch(url, body === undefined ? { method: 'DELETE' } : { method: 'PUT', body });
}

describe('SearchViewModel hints', () => {
  it('loads the default word, the hot words and the history at once', async () => {
    const model = makeModel();
    await model.load();
    expect(model.type).toBe(SearchType.hint);
    expect(model.defaultWord).toBe('小王子');
    expect(model.searchHint.hot?.map((key) => key.txt)).toContain('恐龙');
    expect(historyOf(model)).toEqual([]);
  });

  it('shows a failed load as a toast and keeps the hints it had', async () => {
    const model = makeModel();
    await model.load();
    await setReply('hot', 'internal server error', 500);
    try {
      await model.load();
    } finally {
      // The backend is shared, so a reply left in place would break the hints of later tests.
      await setReply('hot', undefined);
    }
    expect(shownToasts()).toEqual(['服务器错误，请稍后再试']);
    expect(model.defaultWord).toBe('小王子');
    expect(model.searchHint.hot).not.toHaveLength(0);
  });
});

describe('SearchViewModel.doSearch', () => {
  it('A, B, then A again leaves the history A, B, newest first', async () => {
    const model = makeModel();
    await searchAll(model, 'A', 'B', 'A');
    await model.load();
    // The second A renews the first entry instead of adding one, so it moves ahead of B.
    expect(historyOf(model)).toEqual(['A', 'B']);
  });

  it('eleven keywords keep the ten newest', async () => {
    const model = makeModel();
    const words = Array.from({ length: 11 }, (_, i) => `词${i + 1}`);
    await searchAll(model, ...words);
    await model.load();
    // The words run from 词1 to 词11. Dropping the first and reversing gives 词11 down to 词2, ten in
    // all.
    expect(historyOf(model)).toEqual(words.slice(1).reverse());
  });

  it('a field of spaces searches the default word and shows it in the field', async () => {
    const model = makeModel();
    // The default word comes with the hints, so they must load before the blank search can fall
    // back on it.
    await model.load();
    model.controller.text = '   ';
    await model.doSearch(model.controller.text);
    expect([model.type, model.keyword, model.controller.text]).toEqual([
      SearchType.result,
      '小王子',
      '小王子',
    ]);
  });

  it('an empty submit without a default word only says "请输入内容"', async () => {
    const model = makeModel();
    // Nothing was loaded, so there is no default word and the page stays on its hints.
    await model.doSearch('  ');
    expect(shownToasts()).toEqual([EMPTY_SEARCH_TOAST]);
    expect([model.type, model.keyword]).toEqual([SearchType.hint, '']);
  });

  it('keeps the results when hints asked for before the search arrive after it', async () => {
    const model = makeModel();
    // Left running on purpose, so that the search starts while the hints are still on their way.
    const hints = model.load();
    await model.doSearch('恐龙');
    await hints;
    expect(model.type).toBe(SearchType.result);
    // Emptying the field asks again, and that answer shows the hints.
    await model.load();
    expect(model.type).toBe(SearchType.hint);
    expect(historyOf(model)).toEqual(['恐龙']);
  });
});

describe('SearchViewModel: the field cleared while the first hints are held', () => {
  /** The hot words wait until the test lets the first answer go; later ones answer at once. */
  function heldModel() {
    const gate = deferred();
    const useCase = searchUseCase();
    // The original method is kept, bound to its object, before it is replaced below. Without that
    // the replacement would call itself.
    const hot = useCase.getSearchHot.bind(useCase);
    let asked = 0;
    useCase.getSearchHot = async () => {
      // asked++ yields 0 on the first call only, so that call waits at the gate and later ones go
      // straight through.
      if (asked++ === 0) await gate.promise;
      return hot();
    };
    // Built by hand because makeModel would use a use case without the gate. It still joins the
    // list for disposal.
    const model = new SearchViewModel(useCase);
    models.push(model);
    return { model, release: () => gate.resolve() };
  }

  it.each<[string, string[], SearchType, string]>([
    [
      'a search, then cleared: the hints, with the search in the history',
      ['恐龙'],
      SearchType.hint,
      '',
    ],
    ['cleared, then another search: its results', ['恐龙', '小猪'], SearchType.result, '小猪'],
  ])('%s', async (_name, [first, ...later], type, keyword) => {
    const { model, release } = heldModel();
    const hints = model.load();
    // The search finishes while the first hints are still held.
    await searchAll(model, first ?? '');
    model.controller.text = '';
    const cleared = model.load();
    // With no further keywords this does nothing, which is the case where the page should end on
    // the hints.
    await searchAll(model, ...later);
    // The oldest answer arrives last, when it may no longer change what the page shows.
    release();
    await Promise.all([hints, cleared]);
    expect(model.type).toBe(type);
    if (type === SearchType.result) expect(model.keyword).toBe(keyword);
    else expect(historyOf(model)).toEqual([first]);
  });
});

describe('SearchViewModel edit mirror', () => {
  it('follows "SEARCH_EDIT", and a disposed page takes only its own listener away', () => {
    const kept = makeModel();
    // Not put in the list, as the test disposes it itself.
    const closed = new SearchViewModel(searchUseCase());
    bus.emit(SEARCH_EDIT, true);
    expect([kept.isEditing, closed.isEditing]).toEqual([true, true]);
    // Were the other model's listener removed as well, it would miss the next event and keep its
    // flag at true.
    closed.dispose();
    bus.emit(SEARCH_EDIT, false);
    expect(kept.isEditing).toBe(false);
  });
});
