/**
 * "/comment/comment?code&id&mode": rating the items of an order ("mode" true, the default), or
 * reading the comments given for it.
 *
 *   <CommentPage params={{ code: 'D202406010001', id: 88, mode: true }} />
 */

import { useRef } from 'react';
import { useRoutedContext } from '../../../../platform/navigator';
import { useOnLeave, useOwned } from '../../../../platform/notifier';
import type { RouteParams } from '../../../utils/router';
import { useFirstLoad } from '../../../view_models/use_first_load';
import { bus, GOLD_NUM_CHANGED, RELOAD_ORDER } from '../../common/event_bus';
import { preferAppbar, ZEDUAppBar } from '../../components/app_bar';
import { ConfirmButton } from '../../components/confirm_button';
import { DefaultLoadingWidget } from '../../components/default_loading_widget';
import { ShopPageFrame } from '../../components/shop_page_frame';
import { GoldFrom, showGoldDialog } from '../../gold/gold_dialog';
import styles from './comment_page.module.css';
import { type CommentPageView, CommentPageViewModel } from './comment_page_view_model';
import { OrderCommandDetailItem } from './widget/order_comment_detail_list_item';
import { OrderCommandEditItem } from './widget/order_comment_edit_list_item';

export function CommentPage({ params }: { readonly params: RouteParams | undefined }) {
  const { route } = useRoutedContext();
  const left = useRef(false);
  useOnLeave(() => {
    left.current = true;
  });
  const model = useOwned(() => {
    let closed = false;
    // The page closes itself, only itself, whatever lies on top by then.
    const finish = () => {
      if (closed) return;
      closed = true;
      bus.emit(RELOAD_ORDER);
      route.close();
    };
    const view: CommentPageView = {
      onSubmitResult: () => undefined,
      finish,
      showCommentGoldDialog: (amount) => {
        bus.emit(GOLD_NUM_CHANGED);
        // Gone back before the answer: the order pages still reload, and no card of this page
        // shows over another one.
        if (left.current) {
          finish();
          return;
        }
        // The comments are saved: the page ends with its reward, also one dismissed by back.
        void showGoldDialog(amount, { from: GoldFrom.commentPrize, onClose: finish }).then(finish);
      },
    };
    return new CommentPageViewModel(view, params);
  });
  useFirstLoad(model);
  return (
    <ShopPageFrame
      testId="comment-page"
      bar={preferAppbar(<ZEDUAppBar.centerTitle title="评价晒单" />)}
    >
      <DefaultLoadingWidget model={model}>
        <div className={styles.column}>
          <div className={styles.list}>
            {model.mode
              ? (model.waitItems ?? []).map((item, at) => {
                  const form = model.forms[at];
                  if (form === undefined) return null;
                  return (
                    <OrderCommandEditItem
                      key={item.id}
                      item={item}
                      form={form}
                      disabled={!model.picturesAllowed}
                      onUploadsFinished={(finished) => model.setUploadsFinished(at, finished)}
                    />
                  );
                })
              : (model.comments ?? []).map((comment, at) => (
                  <OrderCommandDetailItem key={comment.id ?? at} comment={comment} />
                ))}
          </div>
          {model.mode && <ConfirmButton title="发表" enabled onTap={() => model.tapSubmit()} />}
        </div>
      </DefaultLoadingWidget>
    </ShopPageFrame>
  );
}
