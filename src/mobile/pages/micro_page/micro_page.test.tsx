/*
 * Mounts the micro page over a fake repository and a real use case, and checks which title the
 * page's bar shows while loading, after a load, after a failure and after a retry. `repoOf`
 * supplies the pages, and `mount` wires the repository through the use case into the models of the
 * widget scope, with a navigator whose routes all build the page under test. The page's name
 * therefore travels the whole way from JSON to the banner that `title` reads. The last table
 * covers reading an id from a route's map.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import page102 from '../../../../dev_backend/fixtures/minpage/page_102.json';
import type { MicroPageRepo } from '../../../domain/repo/micro_page_repo';
import { MicroPageUseCaseImpl } from '../../../domain/usecase/micro_page_use_case';
import { Pageable } from '../../../model/models/common/pageable';
import { MicroPageContent } from '../../../model/models/micro_page/micro_page';
import { MicroPageTopListData } from '../../../model/models/micro_page/widget_items';
import { FakeAppLifecycle } from '../../../platform/lifecycle/app_lifecycle_node';
import {
  fadeTransition,
  Navigator,
  type NavigatorState,
  PageRoute,
  type RouteSettings,
} from '../../../platform/navigator';
import { ErrorType, TlError } from '../../../shared/error/error';
import {
  MicroWidgetAudioItemCacheModel,
  MicroWidgetAudioItemViewModel,
} from '../../components/micro_widget/micro_widget_audio_item_view_model';
import { MicroWidgetContentViewModel } from '../../components/micro_widget/micro_widget_content_view_model';
import {
  MicroWidgetArticleDataViewModel,
  MicroWidgetHotArticleDataViewModel,
  MicroWidgetTopListDataViewModel,
} from '../../components/micro_widget/micro_widget_data_view_models';
import { MicroWidgetScope } from '../../components/micro_widget/micro_widget_scope';
import { MicroPage } from './micro_page';
import { microPageId } from './micro_page_id';

afterEach(() => vi.restoreAllMocks());

// The page 102 of the dev back end, without its carousel (which needs a real browser).
const storyPage = {
  ...page102,
  components: page102.components.filter((component) => component.tp !== 'carousel'),
};

/** A repository with the fixture pages; the ids of `offlineOnce` fail once, as offline. */
function repoOf(pages: Record<number, unknown>, offlineOnce = new Set<number>()): MicroPageRepo {
  return {
    getMicroPage: async (id) => {
      // `Set.delete` returns true only when the id was still in the set, so the first request for
      // it throws and the next one gets past this line. With `new Set([102])`, load one fails as
      // offline and the retry returns page 102.
      if (offlineOnce.delete(id)) throw new TlError('网络连接错误', undefined, ErrorType.net);
      if (pages[id] === undefined) throw new TlError('页面不存在', undefined, ErrorType.notFound);
      return MicroPageContent.fromJson(pages[id]);
    },
    getMicroPageAudioItems: async () => [],
    getMicroPageArticleHotData: async () => new Pageable({ data: [] }),
    getMicroPageTopListData: async () =>
      MicroPageTopListData.fromJson({
        album_month: [],
        album_week: [],
        content_month: [],
        content_week: [],
      }),
    getMicroPageArticleData: async () => new Pageable({ data: [] }),
    getArticleEarliest: async () => 0,
  };
}

function mount(id: number, repo: MicroPageRepo) {
  // Keeps expected error output out of the test log; the `afterEach` above restores the real
  // console.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const useCase = new MicroPageUseCaseImpl(repo);
  // Built once so that the scope and each content model made below hold the same three instances;
  // separate ones would not share what they loaded.
  const shared = {
    topList: new MicroWidgetTopListDataViewModel(useCase),
    articles: new MicroWidgetArticleDataViewModel(useCase),
    hotArticles: new MicroWidgetHotArticleDataViewModel(useCase),
  };
  const services = {
    ...shared,
    audioCache: new MicroWidgetAudioItemCacheModel(
      (ids) => new MicroWidgetAudioItemViewModel(useCase, ids),
    ),
    lifecycle: new FakeAppLifecycle(),
    contentViewModel: (pageId: number, context: NavigatorState) =>
      new MicroWidgetContentViewModel(
        pageId,
        context,
        useCase,
        { launchWeapp: async () => {} },
        { fetchCanPlayListById: async () => [] },
        shared.topList,
        shared.articles,
        shared.hotArticles,
      ),
  };
  const navigator = createRef<NavigatorState>();
  render(
    <MicroWidgetScope value={services}>
      <Navigator
        ref={navigator}
        onGenerateRoute={(settings: RouteSettings) =>
          new PageRoute({
            settings,
            transition: fadeTransition({ enterDuration: 0, exitDuration: 0 }),
            // The route's settings are ignored here: whatever route the navigator asks for, the
            // page with the given id is built.
            builder: () => <MicroPage id={id} />,
          })
        }
      />
    </MicroWidgetScope>,
  );
}

const title = () => screen.getByRole('banner').textContent;

describe('MicroPage', () => {
  it('shows the page under its own name once it has loaded', async () => {
    mount(102, repoOf({ 102: storyPage }));
    // Read right after rendering, before the repository's promise can settle, so this checks the
    // loading state.
    expect(title()).toBe('');
    await waitFor(() => expect(title()).toBe('故事'));
    expect(screen.getByText('睡前故事')).toBeTruthy();
  });

  it('keeps an empty title for a page named ""', async () => {
    mount(5, repoOf({ 5: { ...storyPage, id: 5, name: '' } }));
    // An empty title looks the same before and after loading, so the test waits for text from the
    // page's body first; otherwise the next line would pass without any load.
    await screen.findByText('睡前故事');
    expect(title()).toBe('');
  });

  it('keeps the title empty on a failed load, shows the error and retries on a tap', async () => {
    mount(102, repoOf({ 102: storyPage }, new Set([102])));
    const error = await screen.findByRole('button', { name: '网络连接错误，点击刷新' });
    expect(title()).toBe('');
    // The async `act` lets the state updates that the retry sets off settle before the test goes
    // on.
    await act(async () => {
      fireEvent.click(error);
    });
    await waitFor(() => expect(title()).toBe('故事'));
  });
});

describe('microPageId', () => {
  it.each([
    [{ id: 5 }, 5],
    [{}, 0],
    [{ id: null }, 0],
    [undefined, 0],
    // The route table turns texts into integers before the page sees them.
    [{ id: '5' }, 0],
    [{ id: 1.5 }, 0],
  ])('reads %j as %i', (map, id) => {
    expect(microPageId(map)).toBe(id);
  });
});
