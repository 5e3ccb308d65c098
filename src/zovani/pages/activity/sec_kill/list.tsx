/**
 * "/activity/sec_kill_products?id&name": the day's flash-sale time slots, the chosen slot's
 * count-down and its products. A product opens its page for that slot.
 */
import { useOwned } from '../../../../platform/notifier';
import { ZeduTurn } from '../../../routers/zedu_turn';
import type { RouteParams } from '../../../utils/router';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { useFirstLoad } from '../../../view_models/use_first_load';
import { preferAppbar, ZEDUAppBar } from '../../components/app_bar';
import { LoadableStateWidget } from '../../components/loadable_state_widget';
import { RefreshLoadingWidget } from '../../components/refresh_loading_widget';
import { ShopPageFrame } from '../../components/shop_page_frame';
import styles from './list.module.css';
import { ViewModel } from './list_view_model';
import { Header } from './widget/header';
import { Item } from './widget/item';

/**
 * `header` is built once per render and placed either in the empty page or above the list, so both
 * layouts drive the same model. Choosing a slot goes to `onChangeId`, which empties the items and
 * notifies before it loads.
 */
export function SecItemList({ params }: { readonly params: RouteParams | undefined }) {
  const name = params?.name;
  // A missing, non-string or empty name falls back to "秒杀", so the bar has a title whatever the
  // route was given.
  const title = typeof name === 'string' && name !== '' ? name : '秒杀';
  const model = useOwned(() => new ViewModel(params));
  useFirstLoad(model);
  // `load` and not just a new timer at the end of a count-down: the slots are asked for again in
  // `beforeFetch`, which a full load runs before the products.
  const header = (
    <Header
      durations={model.durations}
      current={model.currentDuration}
      onChangeId={(id) => model.onChangeId(id)}
      onCompletion={() => void model.load()}
    />
  );
  // The builder answers null for the states other than empty and leaves those to the widget.
  // Without items the loading placeholder stands under the strip, as right after a change of slot.
  // `skd_id` is read at the tap, so it follows the slot chosen by then, and is undefined while
  // none is.
  return (
    <ShopPageFrame
      testId="sec-kill-list"
      bar={preferAppbar(<ZEDUAppBar.centerTitle title={title} />)}
    >
      <RefreshLoadingWidget
        model={model}
        builder={(m, panel) =>
          // The strip stays above an empty slot, so that another slot can still be chosen.
          m.state === LoadingState.empty ? (
            <div className={styles.emptyPage}>
              {header}
              <div className={styles.centred}>{panel}</div>
            </div>
          ) : null
        }
      >
        {header}
        {model.items.length === 0 ? (
          LoadableStateWidget.createLoading()
        ) : (
          <ul className={styles.list}>
            {model.items.map((product) => (
              <Item
                key={product.productId}
                product={product}
                onTap={(p) =>
                  void ZeduTurn.to('/product_detail/product_detail', {
                    pid: p.productId,
                    skd_id: model.durationId,
                  })
                }
              />
            ))}
          </ul>
        )}
      </RefreshLoadingWidget>
    </ShopPageFrame>
  );
}
