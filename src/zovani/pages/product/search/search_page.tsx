/**
 * "/product/search_page": the shop search bar over hot words and history (with the ad), the
 * server's suggestions while typing, or the sorted result grid.
 *
 *   <SearchPage params={{ keyword: '', defaultKeyword: '恐龙', productItemShowSold: true }} />
 */
import { useEffect } from 'react';
import { useNavigator } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { GioEvent } from '../../../libs/gio';
import { TurnType, ZeduTurn } from '../../../routers/zedu_turn';
import type { HeroId } from '../../../ui/widgets/route/hero_route';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { cssColor } from '../../common/color';
import { localCommonImage } from '../../common/image_utils';
import { usePageWidth } from '../../common/page_width';
import { CornerButton } from '../../components/corner_button';
import { FixedExtentWrap } from '../../components/fixed_extent_wrap';
import { AdWidget } from '../../components/recommend/ad_widget';
import { RefreshLoadingWidget } from '../../components/refresh_loading_widget';
import { MaterialSearchInputController } from '../../components/search_input';
import { shopPageFrameStyles } from '../../components/shop_page_frame';
import type { ProductListItem } from '../min_page/model/micro_page_actions';
import { ProductItemWidget } from '../product_card/product_item_widget';
import { ShortBar } from '../product_list/short_bar';
import styles from './search_page.module.css';
import { SearchPageViewModel, SearchType } from './search_page_view_model';
import { SearchBarMode, ZeduSearchBar } from './zedu_search_bar';

const DARK = 0xff424242;
const GREY = 0xffa1a1a1;
/**
 * Each title is both the visible heading and the accessible name of its section.
 */
export const HOT_TITLE = '热搜';
export const HISTORY_TITLE = '搜索历史';

/**
 * Builds a catch handler for promises nobody awaits. The failure is logged under the given words
 * and goes no further, so it neither reaches the user nor becomes an unhandled rejection.
 */
const failed = (what: string) => (error: unknown) => zeduLogger.e(`search: ${what}`, error);

/**
 * The tap handler is passed straight through, so it searches the right word only because the
 * button calls it with its own title.
 */
function Chips({
  words,
  onTap,
}: {
  readonly words: readonly string[];
  readonly onTap: (w: string) => void;
}) {
  return (
    <div className={styles.chips}>
      {words.map((word, index) => (
        // Words may repeat; each hint replaces the whole list.
        // biome-ignore lint/suspicious/noArrayIndexKey: the chips never move
        <CornerButton key={index} title={word} minHeight={30} maxHeight={30} onTap={onTap} />
      ))}
    </div>
  );
}

/** The hint list's side padding: the ad takes the width between. */
const HINT_SIDE = 15;

/**
 * The ad, hot words and history appear independently of each other. Before a hint has arrived both
 * lists fall back to empty, and an empty list drops its whole section, heading included; for
 * history that also removes the delete button.
 */
function HotHistoryWidget({ model }: { readonly model: SearchPageViewModel }) {
  const hot = model.hintInfo?.hotWords ?? [];
  const history = model.hintInfo?.history ?? [];
  // The arrow keeps the call bound to the model, which passing the bare method would lose.
  const search = (word: string) => model.doSearch(word);
  // The list's own width: beside a classic scrollbar the ad keeps both margins.
  const [ref, pageWidth] = usePageWidth<HTMLDivElement>();
  // The measured element sits inside the scrolling one, so a scrollbar's width is already taken
  // off. A measured 375 leaves the ad 345.
  return (
    <div className={styles.scroll} data-testid="search-hint">
      <div ref={ref}>
        {model.ad !== undefined && <AdWidget ad={model.ad} maxWidth={pageWidth - 2 * HINT_SIDE} />}
        {hot.length > 0 && (
          <section aria-label={HOT_TITLE}>
            <h2 className={styles.section}>{HOT_TITLE}</h2>
            <Chips words={hot} onTap={search} />
          </section>
        )}
        {history.length > 0 && (
          <section aria-label={HISTORY_TITLE} className={styles.history}>
            <h2 className={styles.section}>
              {HISTORY_TITLE}
              <button
                type="button"
                className={styles.delete}
                aria-label="清空搜索历史"
                onClick={() => void model.deleteHistory()}
              >
                {localCommonImage('ic_delete', { width: 14, height: 14 })}
              </button>
            </h2>
            <Chips words={history} onTap={search} />
          </section>
        )}
      </div>
    </div>
  );
}

/**
 * A character is dark when the last searched keyword holds it. The suggestion keeps to one
 * line: what does not fit is cut at the row's margin.
 */
function PromptText({ text, keyword }: { readonly text: string; readonly keyword: string }) {
  // Spreading the text splits it by code point, so a character stored as a surrogate pair stays
  // whole. Each one is looked up on its own, whatever its position: with keyword 恐龙, the text 恐龙百科
  // gets two dark characters and two grey ones. With an empty keyword all are grey.
  return (
    <span className={styles.promptText}>
      {[...text].map((char, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the characters never move
        <span key={index} style={{ color: cssColor(keyword.includes(char) ? DARK : GREY) }}>
          {char}
        </span>
      ))}
    </span>
  );
}

function PromptsWidget({ model }: { readonly model: SearchPageViewModel }) {
  // Without suggestions the area stays blank, with no loading or empty panel.
  if (model.prompts.length === 0) return null;
  return (
    <div className={styles.scroll} style={{ padding: 0 }} data-testid="search-prompts">
      {model.prompts.map((prompt, index) => (
        <button
          // Names may repeat; each answer replaces the whole list.
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows never move
          key={index}
          type="button"
          className={styles.prompt}
          onClick={() => model.doSearch(prompt)}
        >
          <PromptText text={prompt} keyword={model.key} />
        </button>
      ))}
    </div>
  );
}

/**
 * Records the tap for analytics and opens the product. Neither promise is awaited, so the page
 * opens without waiting for the report, and a rejected report cannot stop it.
 */
function goToProduct(
  model: SearchPageViewModel,
  item: ProductListItem,
  heroId: HeroId,
  position: number,
) {
  // Total and keyword are read at the time of the tap, and the position counts from 0 across the
  // whole grid.
  GioEvent.searchResultClick(position, model.total, model.key, item.name, item.id).catch(
    failed('gio'),
  );
  // The item carries its own route, so the grid need not know what kind of page it opens.
  ZeduTurn.to(
    item.router,
    { pid: item.id, hero_id: heroId },
    { type: TurnType.modalInPopOut },
  ).catch(failed('opening a product'));
}

/**
 * The builder covers two states itself, the product grid when ready and the framed panel when
 * empty.
 */
function SearchResultWidget({ model }: { readonly model: SearchPageViewModel }) {
  return (
    <div className={styles.list}>
      <RefreshLoadingWidget
        model={model}
        builder={(m, panel) => {
          if (m.state === LoadingState.empty) return <div className={styles.empty}>{panel}</div>;
          // In other states, such as loading or error, the builder adds nothing of its own.
          if (m.state !== LoadingState.ready) return null;
          // A row's key joins its product ids, for example 3101-3102, so a row with other products
          // is built anew. This needs each product to appear once in the list, which the model
          // sees to. The tapped position is row times two plus column, so row 3, column 1 gives 7;
          // that holds only while rows come in twos.
          return (
            <div className={styles.rows} data-testid="search-results">
              {m.resetSearchResult().map((row, rowIndex) => (
                <div key={row.map((item) => item.id).join('-')} className={styles.row}>
                  <FixedExtentWrap spacing={10}>
                    {row.map((item, column) => (
                      <ProductItemWidget.two
                        key={item.id}
                        item={item}
                        showSold={m.productItemShowSold}
                        isFromSearch
                        onTap={(tapped, heroId) =>
                          goToProduct(m, tapped, heroId, rowIndex * 2 + column)
                        }
                      />
                    ))}
                  </FixedExtentWrap>
                </div>
              ))}
            </div>
          );
        }}
      />
    </div>
  );
}

/**
 * Picks one of three bodies from the search type; the default branch is the result view.
 */
function SearchContent({ model }: { readonly model: SearchPageViewModel }) {
  switch (model.searchType) {
    case SearchType.searchHint:
      return <HotHistoryWidget model={model} />;
    case SearchType.searchPrompts:
      return <PromptsWidget model={model} />;
    default:
      // While a keyword has led to another page, the results stay blank, so no sort bar or old
      // grid shows behind it.
      if (model.isJumping) return null;
      // The sort bar appears only over a ready list, so there is nothing to sort with while the
      // list is loading, empty or failed.
      return (
        <>
          {model.state === LoadingState.ready && <ShortBar model={model.shortBarModel} />}
          <SearchResultWidget model={model} />
        </>
      );
  }
}

/**
 * Ties the model to the search bar: typing, focus, clearing and submitting go to the model, and
 * its notifications redraw the page and refill the input.
 */
export function SearchPage({ params }: { readonly params: RouteParams | undefined }) {
  // Route values are untyped and are checked here. A keyword that is not a string becomes empty.
  // Sold counts show unless the value is exactly false, so leaving it out shows them.
  const model = useOwned(
    () =>
      new SearchPageViewModel({
        keyword: typeof params?.keyword === 'string' ? params.keyword : '',
        defaultKeyword: typeof params?.defaultKeyword === 'string' ? params.defaultKeyword : '',
        productItemShowSold: params?.productItemShowSold !== false,
      }),
  );
  const controller = useOwned(() => new MaterialSearchInputController());
  const navigator = useNavigator();
  // Loading starts after the first render, and a rejection is logged instead of escaping the
  // effect.
  useEffect(() => {
    model.load().catch(failed('loading'));
  }, [model]);
  // Redraws the page when the model notifies. The input effect below has no dependency list and
  // runs after each render, so it relies on these redraws too.
  useListenable(model);
  // The searched keyword shows in the input and the bar.
  useEffect(() => {
    // The model says when its keyword may replace the input. Without that condition, text being
    // typed would be overwritten by the last searched word. The comparison skips the write when
    // both already agree.
    if (model.syncInputText && controller.text !== model.key) controller.text = model.key;
  });
  // Cancel and back both leave the page through the navigator, and the result of the pop is not
  // used.
  const close = () => void navigator.maybePop();
  // The bar is in normal mode only over results; hint and suggestions both use edit mode. Clearing
  // is passed on as typing an empty text, which brings the hint back. Submitted text goes over
  // untouched, since the model trims it and falls back to the default keyword.
  return (
    <div className={shopPageFrameStyles.page} data-testid="search-page">
      <ZeduSearchBar
        mode={
          model.searchType === SearchType.searchResult ? SearchBarMode.normal : SearchBarMode.edit
        }
        controller={controller}
        onCancel={close}
        onChanged={(text) => model.onSearchKeyInput(text)}
        onClear={() => model.onSearchKeyInput('')}
        onFocus={() => model.onFocus()}
        onBack={close}
        onSubmitted={(text) => model.doSearch(text)}
        placeholder={model.defaultKeyword}
        showShareButton
        onTapShare={() => void model.share()}
      />
      <div className={styles.content}>
        <SearchContent model={model} />
      </div>
    </div>
  );
}
