/**
 * "/product/category" and "/product/tag_page": the first level in a side bar and, beside it,
 * the selected entry's grid, whose cells open the product list filtered by them. As the first
 * page of its navigator the category page has no bar and a rotating search field on top.
 *
 *   <CategoryPage params={{ cid: 31, tagMode: false }} />
 *   <CategoryPage params={{ tid: 41, tagMode: true }} />
 */
import { useEffect } from 'react';
import { useScrollBoxWidth } from '../../../../common/components/scroll_box/scroll_box_width';
import { type NavigatorState, useNavigator } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { zovaniRoutes } from '../../../app';
import { GioEvent } from '../../../libs/gio';
import type { BaseCategory } from '../../../model/category';
import { NO_TRANSITION } from '../../../ui/widgets/route/no_transition';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { screenSize, viewPadding } from '../../common/global';
import { loadWebImage } from '../../common/image_utils';
import { preferAppbar, ZEDUAppBar } from '../../components/app_bar';
import { DefaultLoadingWidget } from '../../components/default_loading_widget';
import { SearchLikeButton, SearchLikeButtonStyle } from '../../components/search_like_button';
import { shopPageFrameStyles } from '../../components/shop_page_frame';
import { SEARCH_ROUTE } from '../search/search_page_view_model';
import styles from './category_page.module.css';
import { CategoryViewModel, type SubCategoryViewModel } from './category_view_model';

export const CATEGORY_TITLE = '分类';
const PRODUCT_LIST_ROUTE = '/product/product_list_page';
/**
 * Subtracted from the screen's width as long as the area beside the side bar has not been
 * measured.
 */
const SIDE_BAR_WIDTH = 80;
/** The area's inner margins (10 and 15) and two gaps of 21 between three cells. */
const CELL_SPACE = 10 + 15 + 42;
/**
 * Stands in when the screen reports a width of 0, which would otherwise give cells of negative
 * width.
 */
const DESIGN_WIDTH = 375;

type Node = BaseCategory<unknown>;
/**
 * Receives the second-level entry the cell belongs to and the tapped one; in tag mode both are the
 * same node.
 */
type OnTapCell = (second: Node, tapped: Node) => void;

/**
 * Makes a `catch` handler that logs and swallows the error, for calls whose promise nobody awaits.
 */
const failed = (what: string) => (error: unknown) => zeduLogger.e(`category: ${what}`, error);

/**
 * Three cells fill a row of the area beside the side bar: its own width, which beside a
 * classic scrollbar is narrower than the screen's less the side bar.
 */
function cellWidth(areaWidth: number | undefined): number {
  const screen = screenSize().width;
  // A measured width already excludes the side bar, so the subtraction applies to the fallback
  // alone. On a screen of 375 that is 375 - 80 = 295, and each cell gets (295 - 67) / 3 = 76.
  const area = areaWidth ?? (screen > 0 ? screen : DESIGN_WIDTH) - SIDE_BAR_WIDTH;
  return (area - CELL_SPACE) / 3;
}

function SideBarWidget({ model }: { readonly model: CategoryViewModel }) {
  const list = model.categories;
  // -1 when no entry is selected, which the neighbour tests below have to cope with.
  const selected = list.findIndex((node) => node.selected);
  return (
    <div className={styles.sideBar} role="tablist" aria-orientation="vertical">
      {list.map((node, index) => {
        // The selected entry's neighbours get looks of their own: with index 2 selected, 3 is
        // "below" and 1 is "above". Without the `selected >= 0` test, -1 + 1 would mark the first
        // entry as "below" although nothing is selected. "Above" needs no such test, as no index
        // equals -2.
        const look = node.selected
          ? styles.sideSelected
          : index === selected + 1 && selected >= 0
            ? styles.sideBelow
            : index === selected - 1
              ? styles.sideAbove
              : '';
        return (
          <button
            key={node.id ?? index}
            type="button"
            role="tab"
            aria-selected={node.selected}
            className={`${styles.sideItem} ${look}`}
            onClick={() => {
              // Compared with the model's index at the time of the tap, not the one rendered.
              // Assigning goes through the model and switches the grid, so a tap on the selected
              // entry is dropped here.
              if (index !== model.selectedIndex) model.selectedIndex = index;
            }}
          >
            {node.name ?? ''}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The cover uses the width as its height too, so it is square and the rows stay even whatever the
 * picture's proportions.
 */
function SubCateItemWidget({
  node,
  width,
  onTap,
}: {
  readonly node: Node;
  readonly width: number;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.cell} style={{ width }} onClick={onTap}>
      <span className={styles.cover} style={{ width, height: width }}>
        {loadWebImage(node.cover?.url, { width, height: width, fit: 'cover' })}
      </span>
      <span className={styles.cellName}>{node.name ?? ''}</span>
    </button>
  );
}

function Cells({
  nodes,
  onTap,
}: {
  readonly nodes: readonly Node[];
  readonly onTap: (tapped: Node) => void;
}) {
  // The ref has to sit on the wrapping element, as its width is the one measured. Until then
  // `areaWidth` is undefined and `cellWidth` estimates from the screen.
  const [ref, areaWidth] = useScrollBoxWidth<HTMLDivElement>();
  const width = cellWidth(areaWidth);
  return (
    <div ref={ref} className={styles.wrap}>
      {nodes.map((node, index) => (
        <SubCateItemWidget
          key={node.id ?? index}
          node={node}
          width={width}
          onTap={() => onTap(node)}
        />
      ))}
    </div>
  );
}

/**
 * In category mode each second-level entry is a titled section with its children as cells, and one
 * without children keeps its title but gets no grid. In tag mode the entries are the cells
 * themselves, in one grid without titles.
 */
function SubCategoryWidget({
  model,
  cateMode,
  onTap,
  bottomInset,
}: {
  readonly model: SubCategoryViewModel;
  readonly cateMode: boolean;
  readonly onTap: OnTapCell;
  readonly bottomInset: number;
}) {
  // The sub model is a separate listenable from the page's model and needs its own subscription.
  // The hook has to stay above the early return, since React requires the same hooks on each
  // render.
  useListenable(model);
  // Before its first load the model has nothing to show, neither a grid nor a loading panel; the
  // empty element still holds the area's place beside the side bar.
  if (model.state === LoadingState.init) return <div className={styles.subArea} />;
  return (
    <div className={styles.subArea} data-testid="sub-categories">
      <DefaultLoadingWidget model={model}>
        <div className={styles.sheet} style={{ paddingBottom: bottomInset + 10 }}>
          {cateMode ? (
            model.subCategories.map((second, index) => (
              <section key={second.id ?? index} aria-label={second.name ?? ''}>
                <h3 className={styles.sectionTitle}>{second.name ?? ''}</h3>
                {(second.children?.length ?? 0) > 0 && (
                  <Cells
                    nodes={second.children as Node[]}
                    onTap={(tapped) => onTap(second, tapped)}
                  />
                )}
              </section>
            ))
          ) : (
            <Cells nodes={model.subCategories} onTap={(tapped) => onTap(tapped, tapped)} />
          )}
        </div>
      </DefaultLoadingWidget>
    </div>
  );
}

/**
 * Tapping tag 51, "3-6岁", under "适读年龄" gives `tid: 51` with "适读年龄" as first level and "3-6岁" as
 * both others; in category mode the key is `cid`. The names travel with the filter for tracking,
 * and missing ones become empty strings.
 */
function openFiltered(
  navigator: NavigatorState,
  model: CategoryViewModel,
  second: Node,
  tapped: Node,
): void {
  const firstCate = model.selectedCategory?.name ?? '';
  const thirdCate = tapped.name ?? '';
  const args = {
    [model.cateMode ? 'cid' : 'tid']: tapped.id,
    _gio_category_params_: { firstCate, secondCate: second.name ?? '', thirdCate },
  };
  // Neither this nor the push is awaited, and each has its own handler, so a rejected tracking
  // call is logged without keeping the list from opening.
  GioEvent.thirdCateClick(thirdCate, firstCate).catch(failed('gio'));
  zovaniRoutes().push(navigator, PRODUCT_LIST_ROUTE, args).catch(failed('opening the list'));
}

export function CategoryPage({ params }: { readonly params: RouteParams | undefined }) {
  // Anything but an explicit `true`, missing params included, means category mode. The mode picks
  // the id's key here and in `openFiltered`, the layout of the grid and whether a search field is
  // possible.
  const cateMode = params?.tagMode !== true;
  const model = useOwned(() => new CategoryViewModel(cateMode));
  const navigator = useNavigator();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the arguments at opening preselect, once
  useEffect(() => {
    const id = params?.[cateMode ? 'cid' : 'tid'];
    // Not awaited, so `selectedId` on the next line is set in the same turn, before an
    // asynchronous answer can be processed. Waiting for the load first would apply the
    // preselection too late for it.
    model.load().catch(failed('loading'));
    // Route params are untyped, so a missing id or one that is not a number becomes 0. Like an id
    // that matches nothing, it leads to the first entry.
    model.selectedId = typeof id === 'number' ? id : 0;
  }, [model]);
  useListenable(model);
  // The tag page is excluded even at the bottom of its navigator, so it keeps the bar. Bar and
  // search field depend on this one flag and cannot appear together.
  const firstPage = cateMode && !navigator.canPop();
  const insets = viewPadding(navigator);
  // Gets the word the field is showing at the tap, so the search opens with the same one. A failed
  // navigation is logged, and the page stays as it is.
  const openSearch = (word: string) =>
    void zovaniRoutes()
      .push(navigator, SEARCH_ROUTE, { defaultKeyword: word }, NO_TRANSITION)
      .catch(failed('opening the search'));
  return (
    <div className={shopPageFrameStyles.page} data-testid="category-page">
      {!firstPage && preferAppbar(<ZEDUAppBar.centerTitle title={CATEGORY_TITLE} />)}
      {firstPage && (
        <div className={styles.search} style={{ paddingTop: insets.top }}>
          <SearchLikeButton
            hintWords={model.keywords}
            height={30}
            style={SearchLikeButtonStyle.lightGray}
            onTap={openSearch}
          />
        </div>
      )}
      <div className={shopPageFrameStyles.body}>
        <DefaultLoadingWidget model={model}>
          {model.categories.length === 0 ? null : (
            <div className={styles.content}>
              <SideBarWidget model={model} />
              <SubCategoryWidget
                model={model.subCategoryViewModel}
                cateMode={cateMode}
                bottomInset={insets.bottom}
                onTap={(second, tapped) => openFiltered(navigator, model, second, tapped)}
              />
            </div>
          )}
        </DefaultLoadingWidget>
      </div>
    </div>
  );
}
