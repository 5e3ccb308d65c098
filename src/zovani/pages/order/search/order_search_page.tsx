/**
 * "/order/search_page": the shop search bar over the orders of every status that match the
 * submitted text, with the order ad. No history and no suggestions.
 *
 *   <OrderSearchPage params={undefined} />
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import type { RouteParams } from '../../../utils/router';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { AdWidget } from '../../components/recommend/ad_widget';
import { RefreshLoadingWidget } from '../../components/refresh_loading_widget';
import { MaterialSearchInputController } from '../../components/search_input';
import { shopPageFrameStyles } from '../../components/shop_page_frame';
import { SearchBarMode, ZeduSearchBar } from '../../product/search/zedu_search_bar';
import { useReloadOnOrderChange } from '../reload_order';
import { OrderItemWidget } from '../widget/order_item_widget';
import styles from './order_search_page.module.css';
import { OrderSearchViewModel } from './order_search_view_model';

export const ORDER_SEARCH_HINT = ' 请输入商品名称/订单号';
/** The page opens before the keyboard comes up. */
const FIRST_FOCUS_DELAY = 300;
/** The keyboard goes down before the page leaves. */
const UNFOCUS_DELAY = 150;
const AD_MARGIN = { left: 15, right: 15, top: 10, bottom: 10 };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function SearchResults({ model }: { readonly model: OrderSearchViewModel }) {
  return (
    <RefreshLoadingWidget
      model={model}
      builder={(m, panel) => {
        // An empty answer is drawn here only if there is an ad to put above the panel. Without an
        // ad it gives null, as do the states other than ready.
        const empty = m.state === LoadingState.empty;
        if (m.state !== LoadingState.ready && !(empty && m.ads.ad !== null)) return null;
        return (
          <div className={styles.list} data-testid="order-search-results">
            {m.ads.ad === null ? null : <AdWidget ad={m.ads.ad} margin={AD_MARGIN} radius={8} />}
            {empty ? (
              <div className={styles.empty}>{panel}</div>
            ) : (
              m.items.map((order) => (
                <OrderItemWidget key={order.code} order={order} supportScoreComment={false} />
              ))
            )}
          </div>
        );
      }}
    />
  );
}

export function OrderSearchPage(_props: { readonly params: RouteParams | undefined }) {
  const model = useOwned(() => new OrderSearchViewModel());
  const controller = useOwned(() => new MaterialSearchInputController());
  // Holds back `autoFocus` until the timer below has run, so the search bar does not take the
  // focus while the page is still opening.
  const [firstFocusPending, setFirstFocusPending] = useState(true);
  const navigator = useNavigator();
  useListenable(model);
  // Loads again with the keyword the model kept from the last submit, not with the text being
  // edited.
  useReloadOnOrderChange(() => void model.load());
  useEffect(() => {
    const timer = setTimeout(() => {
      controller.focus();
      setFirstFocusPending(false);
    }, FIRST_FOCUS_DELAY);
    // Leaving within the 300 ms drops the timer, so a page that is gone neither takes the focus
    // nor sets state.
    return () => clearTimeout(timer);
  }, [controller]);

  // Goes through `model.close` like `cancel`, so whichever comes first pops the page and the other
  // does nothing.
  const back = () => void model.close(() => void navigator.maybePop());
  // The model marks itself as closing before this callback waits, so a second tap during the 150
  // ms cannot pop another page. Without focus there is no keyboard to wait for and the page leaves
  // at once.
  const cancel = () =>
    void model.close(async () => {
      if (controller.hasFocus) {
        controller.unfocus();
        await wait(UNFOCUS_DELAY);
      }
      await navigator.maybePop();
    });
  // The controller takes the submitted text even when it is empty; the model then starts no search
  // and leaves its keyword and results as they were.
  const submit = (text: string) => {
    controller.text = text;
    model.onSearchKeyword(text);
  };
  // The direct call handles the focus that is happening now; the listener is handed to the
  // controller for later ones. The handler is an arrow field of the model, so it can be passed
  // without binding, and it returns early when no results are showing, which makes a repeated call
  // harmless.
  const editAgain = () => {
    model.onListenInputFocus();
    controller.focusListener = model.onListenInputFocus;
  };

  // The bar's mode and the results hang on the same flag, which the model sets once the list has
  // answered. During a first search the bar therefore stays in edit mode and no results are
  // mounted.
  return (
    <div className={shopPageFrameStyles.page} data-testid="order-search-page">
      <div className={styles.bar}>
        <ZeduSearchBar
          mode={model.showResults ? SearchBarMode.normal : SearchBarMode.edit}
          controller={controller}
          onCancel={cancel}
          onChanged={() => {}}
          onClear={() => {}}
          onFocus={editAgain}
          onBack={back}
          onSubmitted={submit}
          placeholder={ORDER_SEARCH_HINT}
          showShareButton={false}
          autoFocus={!firstFocusPending}
          usePlaceholderWhenEmptyInput={false}
        />
      </div>
      <main className={styles.content}>
        {model.showResults ? <SearchResults model={model} /> : null}
      </main>
    </div>
  );
}
