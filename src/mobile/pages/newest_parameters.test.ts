/**
 * Every model whose load reads a field that a control changes (an order, search words) names
 * that field in its load key: changed while a load is held, the newest parameters load and
 * the older answer is never shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Hud } from '../../common/components/hud/hud';
import { LoadingState } from '../../common/vm/loading_widget_model';
import type { AlbumUseCase } from '../../domain/usecase/album_use_case';
import type { CanPlayAudioUseCase } from '../../domain/usecase/can_play_audio_use_case';
import type { DownloadUseCase } from '../../domain/usecase/download_use_case';
import type { IsbnSearchUseCase } from '../../domain/usecase/isbn_search_use_case';
import type { LikeUseCase } from '../../domain/usecase/like_use_case';
import type { ProfileUseCase } from '../../domain/usecase/profile_use_case';
import type { ScanBookUseCase } from '../../domain/usecase/scan_book_use_case';
import type { SearchResultUseCase } from '../../domain/usecase/search_result_use_case';
import type { StudySearchUseCase } from '../../domain/usecase/study_search_use_case';
import { Pageable } from '../../model/models/common/pageable';
import { Content } from '../../model/models/content/content';
import { SearchCat } from '../../model/models/search/search_cat';
import { Book, BookForList } from '../../model/models/study/book';
import { BookSearch } from '../../model/models/study/book_search';
import type { PageContext } from '../../platform/navigator';
import { TEXT } from '../../shared/di/value_tokens';
import { appContainerForTest } from '../../test/app_container';
import { deferred } from '../../test/deferred';
import { AlbumViewModel } from './album/album_view_model';
import { albumOf } from './album/testing/album_of';
import { SearchResultModel } from './search/search_result_model';
import { IsbnSearchViewModel } from './study/isbn_search/isbn_search_view_model';
import { StudySearchModel } from './study/search/study_search_model';

/** Requests the test answers by hand, each with the parameter it was sent with. */
class Asks {
  /**
   * Entries stay after they are answered, so the length counts the requests so far and an index
   * names one for good.
   */
  readonly sent: { param: string; answer: (title: string) => void }[] = [];

  /**
   * The promise stays pending until the test calls `answer`. The title given there goes into the
   * reply, so what the model lists tells which request it came from.
   */
  ask<T>(param: string, reply: (title: string) => T): Promise<T> {
    const d = deferred<T>();
    this.sent.push({ param, answer: (title) => d.resolve(reply(title)) });
    return d.promise;
  }
}

/**
 * Reduces four unlike models to the same three calls, so one test body can drive them all.
 */
interface Subject {
  /**
   * May return a promise or nothing; `Promise.all` in the test takes both.
   */
  readonly change: (param: string) => unknown;
  /** What the screen lists now. */
  readonly shown: () => string[];
  readonly dispose: () => void;
}

/**
 * The total equals the rows given, so one page is the complete list.
 */
const page = <T>(data: T[]) => new Pageable({ data, total: data.length, limit: 20 });
/**
 * The id is the same for every answer, so the title alone tells an older answer from a newer one.
 */
const content = (title: string) =>
  new Content({ id: 1, title, audition: true, playCount: 0, duration: 0, anchorName: '' });

/**
 * Only the story list goes through `asks`. The album detail answers by itself, so it is not
 * counted among the requests the test holds.
 */
function album(asks: Asks): Subject {
  const canPlay = {
    fetchAlbumContents: (_id: number, query: Record<string, unknown>) =>
      asks.ask(query.desc === true ? 'desc' : 'asc', (title) => page([content(title)])),
  } as unknown as CanPlayAudioUseCase;
  const albums = {
    fetchAlbumDetail: async () => albumOf(),
  } as unknown as AlbumUseCase;
  const model = new AlbumViewModel(
    {} as DownloadUseCase,
    albums,
    canPlay,
    {} as LikeUseCase,
    { isLogin: () => false } as unknown as ProfileUseCase,
    { id: 201 },
    {} as PageContext,
  );
  // A tap flips the order whatever it is, so `change` taps only when the order wanted differs.
  // From ascending, 'desc' taps once and 'asc' taps again, which needs `reverse` to flip at the
  // tap and not when the load ends.
  return {
    // "倒序" flips the order; the parameter names the order wanted.
    change: (order) => (model.reverse === (order === 'desc') ? undefined : model.clickReverse()),
    shown: () => model.items.map((item) => item.title ?? ''),
    dispose: () => model.dispose(),
  };
}

/**
 * A search without words would be recorded as '' and fail the parameter check.
 */
function studySearch(asks: Asks): Subject {
  const useCase: StudySearchUseCase = {
    searchBooks: (req) => asks.ask(req.text ?? '', (title) => page([new BookForList({ title })])),
  };
  const model = new StudySearchModel(useCase);
  return {
    change: (words) => model.doSearch(words),
    shown: () => model.items.map((book) => book.title ?? ''),
    dispose: () => model.dispose(),
  };
}

/**
 * A query without `txt` would be recorded as 'undefined', so the parameter check fails with a
 * readable value.
 */
function searchResults(asks: Asks): Subject {
  const useCase = {
    getSearchContent: (query: Record<string, unknown>) =>
      asks.ask(String(query.txt), (title) => page([content(title)])),
  } as unknown as SearchResultUseCase;
  const model = new SearchResultModel(
    useCase,
    {} as CanPlayAudioUseCase,
    {} as never,
    {} as ProfileUseCase,
    SearchCat.audio,
    '',
  );
  return {
    change: (words) => model.doSearch(words),
    shown: () => model.items.map((item) => item.title ?? ''),
    dispose: () => model.dispose(),
  };
}

/**
 * The ISBN search answers one book and not a page, so the book is wrapped into a list to fit
 * `Subject`.
 */
function isbnSearch(asks: Asks): Subject {
  const useCase: IsbnSearchUseCase = {
    search: (isbn) => asks.ask(isbn, (title) => new BookSearch(0, new Book({ title }))),
  };
  const model = new IsbnSearchViewModel(useCase, {} as ScanBookUseCase);
  return {
    change: (isbn) => model.onSearch(isbn),
    // No data gives an empty list, which is what the test expects before the first search.
    shown: () => {
      const title = model.data?.book.title;
      return title === undefined ? [] : [title];
    },
    dispose: () => model.dispose(),
  };
}

describe('a control changed while its list loads', () => {
  beforeEach(() => {
    // The album's share link is an address of the H5 site.
    appContainerForTest().registerInstance(TEXT, 'https://h5.tolv.example', {
      instanceName: 'H5Host',
    });
  });

  // The columns are the label, the maker, the older and the newer parameter, and how many loads
  // the model starts by itself before a control is touched. The album has one such load, the
  // searches none.
  it.each<[string, (asks: Asks) => Subject, string, string, number]>([
    // The album loads ascending when it opens; two quick taps come back to it.
    ['the album story order ("倒序" twice)', album, 'desc', 'asc', 1],
    ['the bookshelf search words', studySearch, '小王子', '恐龙', 0],
    ['the app search words of a result tab', searchResults, '小王子', '恐龙', 0],
    ['the ISBN searched', isbnSearch, '9787020002207', '9787020008735', 0],
  ])(
    '%s: the newest loads, the older answer is not shown',
    async (_name, make, older, newer, opening) => {
      const asks = new Asks();
      const subject = make(asks);
      try {
        // Whatever the model loads when made answers first.
        for (let i = 0; i < opening; i++) {
          // The request may go out some turns after the model is made, so its entry is waited for
          // before it is answered.
          await vi.waitFor(() => expect(asks.sent.length).toBeGreaterThan(i));
          asks.sent[i]?.answer(`opening ${i}`);
        }
        // Each opening answer lists one title, so the row count equals `opening`: 1 for the album,
        // 0 for the searches. After this no opening load can be mistaken for one of the changes.
        await vi.waitFor(() => expect(subject.shown()).toHaveLength(opening));
        // Kept and not awaited: the answer comes from the lines below, so waiting here would never
        // end.
        const loads = [subject.change(older)];
        // The older request must be out and unanswered before the next change, or there would be
        // no overlap to test.
        await vi.waitFor(() => expect(asks.sent).toHaveLength(opening + 1));
        loads.push(subject.change(newer));
        // The older answer comes first and the second request is waited for only afterwards, so a
        // model may hold the newer load back until the running one has ended.
        asks.sent[opening]?.answer(older);
        await vi.waitFor(() => expect(asks.sent).toHaveLength(opening + 2));
        asks.sent[opening + 1]?.answer(newer);
        // Both changes have settled here, so a late write of the older answer would already show.
        await Promise.all(loads);
        // Leaves out the opening loads. For the album the parameters are 'asc', 'desc', 'asc', and
        // the slice from 1 keeps 'desc', 'asc'. An extra or missing request fails here too.
        expect(asks.sent.slice(opening).map(({ param }) => param)).toEqual([older, newer]);
        expect(subject.shown()).toEqual([newer]);
      } finally {
        // Runs after a failed expectation as well, so no model outlives its case.
        subject.dispose();
      }
    },
  );
});

describe('the ISBN field cleared or made invalid while its search runs', () => {
  // Each way of ending the search leaves its own state: clearing goes back to `init`, an ISBN that
  // cannot be searched gives `empty`.
  it.each<[string, (model: IsbnSearchViewModel) => unknown, LoadingState]>([
    ['emptied', (model) => model.onClear(), LoadingState.init],
    ['made invalid', (model) => model.onSearch('978-123'), LoadingState.empty],
  ])('%s: the search ends, its answer is not shown', async (_name, change, state) => {
    const asks = new Asks();
    const useCase: IsbnSearchUseCase = {
      search: (isbn) => asks.ask(isbn, (title) => new BookSearch(0, new Book({ title }))),
    };
    const model = new IsbnSearchViewModel(useCase, {} as ScanBookUseCase);
    try {
      // Left pending so that the field can change while the request is held.
      const search = model.onSearch('9787508660752');
      await vi.waitFor(() => expect(asks.sent).toHaveLength(1));
      expect(Hud.isShown).toBe(true);
      change(model);
      // Checked right after the change with no wait between: the indicator must go at once and not
      // when the held answer arrives.
      expect(Hud.isShown).toBe(false);
      // The answer still comes, and the search is awaited, so the model has had its chance to show
      // it before the state is read.
      asks.sent[0]?.answer('恐龙大百科');
      await search;
      expect([model.state, model.data, model.loading]).toEqual([state, undefined, false]);

      // The next search runs as the first did, and shows its answer.
      const next = model.onSearch('9787020002207');
      // A length of exactly 2 also shows that clearing the field or typing '978-123' sent no
      // request of its own.
      await vi.waitFor(() => expect(asks.sent).toHaveLength(2));
      expect(Hud.isShown).toBe(true);
      asks.sent[1]?.answer('小王子');
      await next;
      expect([model.state, model.data?.book.title]).toEqual([LoadingState.ready, '小王子']);
      expect(Hud.isShown).toBe(false);
    } finally {
      model.dispose();
    }
  });

  // The hard case for a load key: both searches have the same ISBN, so comparing parameters alone
  // cannot tell the dropped answer from the wanted one.
  it('emptied, then the same ISBN searched before the answer: it is asked for again and shown', async () => {
    const asks = new Asks();
    const useCase: IsbnSearchUseCase = {
      search: (isbn) => asks.ask(isbn, (title) => new BookSearch(0, new Book({ title }))),
    };
    const model = new IsbnSearchViewModel(useCase, {} as ScanBookUseCase);
    try {
      const first = model.onSearch('9787508660752');
      await vi.waitFor(() => expect(asks.sent).toHaveLength(1));
      model.onClear();
      const again = model.onSearch('9787508660752');
      // Carries a title of its own, so taking it for the second search's answer would be seen.
      asks.sent[0]?.answer('旧的答案');
      await vi.waitFor(() => expect(asks.sent).toHaveLength(2));
      // The first answer has arrived and the second is still held, so nothing may be shown yet.
      expect(model.data).toBeUndefined();
      asks.sent[1]?.answer('恐龙大百科');
      // Both promises must settle, the dropped search's too; a hang in either one fails the test.
      await Promise.all([first, again]);
      expect([model.state, model.data?.book.title]).toEqual([LoadingState.ready, '恐龙大百科']);
      expect(Hud.isShown).toBe(false);
    } finally {
      model.dispose();
    }
  });
});
