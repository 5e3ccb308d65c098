/**
 * The app's root screen, on "/" and for every path that matches no route: five tabs under a
 * translucent bar that the pages run behind ("发现", "书房", "商城", "文章", "我的").
 *
 *   this.registerRoutePath('/', () => <IndexPage container={this.container} />);
 *
 * A tab's page is built the first time the tab is chosen and kept, with its state, while
 * other tabs show. "商城" asks the parental check first; "书房" tells its listeners it was
 * entered. Right after the first frame the page runs the app's start tasks once (see
 * `IndexViewModel`). Its tab controller goes into the global state box while it is mounted.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ModuleLoader, onDemandComponent } from '../common/components/on_demand/on_demand';
import { type Container, inject } from '../platform/container';
import { useNavigator } from '../platform/navigator';
import { TabScaffold } from '../zedu_kit/core/ui/tabbar/tab_scaffold';
import { useTlGlobalBox } from './global';
import { indexServices } from './index_services';
import { INDEX_TAB_BAR } from './index_tab_bar';
import { IndexTab, IndexViewModel } from './index_view_model';
import { HomePage } from './pages/home/home_page';
import { HomePageViewModel } from './pages/home/home_page_view_model';
import { TabLoadFailedView } from './router/page_loading_view';
import { useMediaData } from './styles/media_data';

const TAB_LOADING = {
  loading: () => null,
  failed: (retry: () => void) => <TabLoadFailedView onRetry={retry} />,
};

/** The shop's tab: its frame, then the shop's own code, are fetched when it is first chosen. */
const ShopHomeTab = onDemandComponent(
  new ModuleLoader(() => import('./index_shop_tab')),
  (module) => module.ShopHomeTab,
  TAB_LOADING,
);

const StudyTab = onDemandComponent(
  new ModuleLoader(() => import('./pages/study/home/study_page')),
  (m) => m.StudyPage,
  TAB_LOADING,
);
const ArticleTab = onDemandComponent(
  new ModuleLoader(() => import('./pages/article/article_page')),
  (m) => m.ArticlePage,
  TAB_LOADING,
);
const MeTab = onDemandComponent(
  new ModuleLoader(() => import('./pages/me/me_page')),
  (m) => m.MePage,
  TAB_LOADING,
);

/** Builds one tab's page; called once, when the tab is first chosen. */
export type IndexTabPage = (container: Container) => ReactNode;

export type IndexTabPages = Readonly<Record<IndexTab, IndexTabPage>>;

/** The pages of the five tabs, in bar order. */
export const INDEX_TAB_PAGES: IndexTabPages = {
  [IndexTab.discover]: (c) => <HomePage viewModel={c.get(HomePageViewModel)} />,
  [IndexTab.study]: (c) => <StudyTab container={c} />,
  [IndexTab.shop]: () => <ShopHomeTab />,
  [IndexTab.article]: (c) => <ArticleTab container={c} />,
  [IndexTab.me]: (c) => <MeTab container={c} />,
};

export interface IndexPageProps {
  /** Where the page finds its services and the tab pages their models (the app's by default). */
  readonly container?: Container;
  /** Replaces the pages of some tabs (test beds, tests). */
  readonly pages?: Partial<IndexTabPages>;
}

const TAB_INDEXES = Object.values(IndexTab);

export function IndexPage({ container = inject, pages }: IndexPageProps): ReactNode {
  const navigator = useNavigator();
  const box = useTlGlobalBox();
  const media = useMediaData();
  const [model] = useState(() => new IndexViewModel(indexServices(container)));
  // One element per tab, made once: a page keeps its state however often the index renders.
  const [tabs] = useState(() =>
    TAB_INDEXES.map((index) => (
      <IndexTabBody
        key={index}
        build={pages?.[index] ?? INDEX_TAB_PAGES[index]}
        container={container}
      />
    )),
  );

  useEffect(() => model.attach(navigator, box), [model, navigator, box]);
  // The shop reads its context and screen metrics as they are at this render.
  model.shareWithShop(navigator, media);

  return (
    <TabScaffold
      tabBar={INDEX_TAB_BAR}
      controller={model.controller}
      tabBuilder={(index) => tabs[index]}
      media={media}
      resizeToAvoidBottomInset
    />
  );
}

/** Calls its builder once, when the tab is first built. */
function IndexTabBody({ build, container }: { build: IndexTabPage; container: Container }) {
  const [page] = useState(() => build(container));
  return page;
}
