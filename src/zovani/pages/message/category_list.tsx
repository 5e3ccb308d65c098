/**
 * "/message/message_list": the message categories with their latest message and an unread
 * dot, and, while the system does not let the shop notify, the row that asks for it. Coming
 * back to the app checks the permission again; coming back from a category reloads the list.
 *
 *   <CategoryList params={undefined} />
 */
import { useEffect } from 'react';
import { useListenable, useOwned } from '../../../platform/notifier';
import { ZeduTurn } from '../../routers/zedu_turn';
import { zeduLogger } from '../../utils/logger';
import type { RouteParams } from '../../utils/router';
import { LoadingState } from '../../view_models/loading_widget_model';
import { DPermission } from '../common/device_permission';
import { localCommonImage, localMineImage, localRightArrowSmall } from '../common/image_utils';
import { preferAppbar, ZEDUAppBar } from '../components/app_bar';
import { badge } from '../components/bubble';
import { DefaultLoadingWidget } from '../components/default_loading_widget';
import { ShopPageFrame } from '../components/shop_page_frame';
import styles from './category_list.module.css';
import { CategoryListModel } from './category_list_model';
import type { MsgCategoryModel } from './model/msg_category_model';

/**
 * The rejection is caught here because the click handler does not wait for the promise; a refusal
 * that rejects is logged at info level and changes nothing on the page.
 */
function askNotification(): void {
  DPermission.notification().catch((error: unknown) =>
    zeduLogger.i(`message centre: notifications stay off: ${String(error)}`),
  );
}

/**
 * Clears the dot, opens the category and, once that navigation has settled, loads the list again.
 */
async function turnToMessageList(model: CategoryListModel, category: MsgCategoryModel) {
  // Not awaited, so the category opens without waiting for the server. `readCategory` catches its
  // own failure, which is why dropping the promise leaves no unhandled rejection.
  if (category.msgUnreadFlag) void model.readCategory(category);
  try {
    await ZeduTurn.to('/message/message_detail', {
      title: category.catName,
      catId: category.catId,
    });
  } catch (error) {
    // Logged without rethrowing, so the reload below runs after a failed navigation as well.
    zeduLogger.e('message centre: the category did not open', error);
  }
  // The load builds new category objects from the reply, so the dots then follow the server's
  // unread counts instead of the flag cleared locally.
  await model.load();
}

/**
 * The click handler sits on the outer element, and a click on the button bubbles up to it. A
 * second handler on the button would ask for the permission twice.
 */
function OpenNotificationItem() {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the button inside serves keyboards
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside serves keyboards
    <div className={styles.notice} onClick={askNotification} data-testid="open-notification">
      {localCommonImage('notice', { width: 24, height: 24 })}
      <span className={styles.noticeText}>开启消息通知，物流优惠不错过</span>
      <button type="button" className={styles.noticeButton}>
        去开启
        {localRightArrowSmall({ color: 0xffffffff })}
      </button>
    </div>
  );
}

function ListItem({
  category,
  onTap,
}: {
  readonly category: MsgCategoryModel;
  /**
   * Takes no argument: the list binds the category in the closure it passes, so the row knows
   * nothing of the model.
   */
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="message-category">
      <span className={styles.icon}>
        {localMineImage(category.iconName, 44)}
        {category.msgUnreadFlag && (
          <span className={styles.dot} data-testid="unread-dot">
            {badge()}
          </span>
        )}
      </span>
      <span className={styles.texts}>
        <span className={styles.line}>
          <span className={styles.name}>{category.catName}</span>
          <span className={styles.time}>{category.time}</span>
        </span>
        <span className={styles.line}>
          <span className={styles.content}>{category.msgContent}</span>
          {localRightArrowSmall()}
        </span>
      </span>
    </button>
  );
}

export function CategoryList(_props: { readonly params: RouteParams | undefined }) {
  const model = useOwned(() => new CategoryListModel());
  useEffect(() => {
    // An effect that runs again finds the model past `init` and does not start another first load.
    if (model.state === LoadingState.init) void model.load();
    const onVisible = () => {
      // The event fires on hiding as well as on showing; the permission can have changed in the
      // system settings while the app was away, so the check belongs to the return.
      if (document.visibilityState === 'visible') void model.recheckNotificationAuth();
    };
    document.addEventListener('visibilitychange', onVisible);
    // Removal needs the same function object that was added, hence the named `onVisible`. Without
    // it the listener would go on calling the model after the page is gone.
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [model]);
  // The model changes its own fields in place, which React cannot see; this subscription is what
  // renders the page again.
  useListenable(model);
  return (
    <ShopPageFrame
      testId="message-category-list"
      bar={preferAppbar(<ZEDUAppBar.centerTitle title="消息" />)}
    >
      <DefaultLoadingWidget model={model}>
        <div className={styles.list}>
          {!model.hasAuth && <OpenNotificationItem />}
          {model.dataList.map((category) => (
            <ListItem
              key={category.catId}
              category={category}
              onTap={() => void turnToMessageList(model, category)}
            />
          ))}
        </div>
      </DefaultLoadingWidget>
    </ShopPageFrame>
  );
}
