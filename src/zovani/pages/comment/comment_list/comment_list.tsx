/**
 * "/comment/comment_list": a product's comments under the "全部" and "有图" chips, with the
 * product's share and the customer-service button in the bar and the product page's bottom
 * bar under the list. Opened without the product's bottom bar model, it shows the error view
 * and no bottom bar.
 *
 *   ZeduTurn.to('/comment/comment_list', { bar_view_model: detail.bottomBarViewModel });
 */
import { useRef } from 'react';
import { useOwned } from '../../../../platform/notifier';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import { useFirstLoad } from '../../../view_models/use_first_load';
import { preferAppbar, ZEDUAppBar } from '../../components/app_bar';
import { CallInAction } from '../../components/call_in_action';
import { DefaultLoadingWidget } from '../../components/default_loading_widget';
import { RefreshLoadingWidget } from '../../components/refresh_loading_widget';
import { ShopPageFrame } from '../../components/shop_page_frame';
import { BottomBarViewModel } from '../../product_detail/view_model/bottom_bar_view_model';
import { BottomBar } from '../../product_detail/widget/bottom_bar';
import styles from './comment_list.module.css';
import {
  CommentListAction,
  type CommentListActionHandler,
  CommentListViewModel,
} from './comment_list_view_model';
import { CommentLabelWidget } from './widget/comment_label_widget';
import { ProductCommentListItem } from './widget/product_comment_list_item';

/**
 * Navigation is started and not awaited, so a failure is caught and logged here; otherwise it
 * would surface as an unhandled rejection.
 */
function openService(): void {
  ZeduTurn.to('/service/excusive_service').catch((error: unknown) =>
    zeduLogger.e('comment list: the service page', error),
  );
}

/**
 * Connects the route's parameters, the view model and the widgets: the model is built from the
 * passed bar, the first load starts, and taps on the chips and the share button go back to the
 * model as action numbers. Labels 0 and 1 double as the chips' values, and 2 shares.
 */
export function CommentList({ params }: { readonly params: RouteParams | undefined }) {
  // Starts as a function that does nothing, and is filled by the model's constructor through the
  // callback below. A ref is enough because changing the handler needs no new render.
  const action = useRef<CommentListActionHandler>(() => undefined);
  const model = useOwned(() => {
    // Route parameters carry no checked type, so anything but a real `BottomBarViewModel` is
    // treated as absent. The model then fails its load with a text instead of the page breaking on
    // a wrong object.
    const bar = params?.bar_view_model;
    return new CommentListViewModel(bar instanceof BottomBarViewModel ? bar : null, (handler) => {
      action.current = handler;
    });
  });
  useFirstLoad(model);
  // Looks the handler up at the time of the tap, so it doesn't matter that the ref is filled
  // separately.
  const onAction = (label: number) => action.current(label);
  // A null bar picks the plain loading widget, which shows the failed load, and leaves out
  // `BottomBar`, which has no model to work on. The share button stays in the app bar, but the
  // model ignores it without a bar.
  const bar = model.barViewModel;
  return (
    <ShopPageFrame
      testId="comment-list-page"
      bar={preferAppbar(
        <ZEDUAppBar.shareAction
          title="评价"
          onShare={() => onAction(CommentListAction.share)}
          actions={[<CallInAction key="call-in" onTap={openService} />]}
        />,
      )}
    >
      {bar === null ? (
        <DefaultLoadingWidget model={model} />
      ) : (
        <div className={styles.column}>
          <div className={styles.list}>
            <RefreshLoadingWidget
              model={model}
              builder={(m) => (
                <div>
                  <CommentLabelWidget stat={m.stat} action={onAction} selected={m.selectedLabel} />
                  {m.items.map((comment, at) => (
                    <ProductCommentListItem key={comment.id ?? `at-${at}`} comment={comment} />
                  ))}
                </div>
              )}
            />
          </div>
          <BottomBar viewModel={bar} />
        </div>
      )}
    </ShopPageFrame>
  );
}
