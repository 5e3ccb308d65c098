/**
 * "/message/message_detail?title&catId": one category's messages, page by page; a card opens
 * the shop page or the WeChat mini program its link names.
 *
 *   <ContentList params={{ title: '物流通知', catId: 3 }} />
 */
import { useOwned } from '../../../platform/notifier';
import { WX } from '../../libs/wx/open_wx_micro_program';
import { ZeduTurn } from '../../routers/zedu_turn';
import { zeduLogger } from '../../utils/logger';
import type { RouteParams } from '../../utils/router';
import { LoadingState } from '../../view_models/loading_widget_model';
import { useFirstLoad } from '../../view_models/use_first_load';
import { loadWebImage } from '../common/image_utils';
import { preferAppbar, ZEDUAppBar } from '../components/app_bar';
import { RefreshLoadingWidget } from '../components/refresh_loading_widget';
import { ShopPageFrame } from '../components/shop_page_frame';
import { CategoryContentModel } from './category_content_model';
import styles from './content_list.module.css';
import { type Message, MINI_PROGRAM_LINK } from './model/message';

/**
 * Serves as both width and height, so `cover` crops the picture to a square.
 */
const THUMB = 56;

/** Where a message leads: its mini program, or the shop page of its route id. */
export function followMessage(message: Message): Promise<unknown> {
  // Null when the message had no readable link parameter; both branches below have to cope with
  // that.
  const params = message.routeParams;
  // Parameters of kind 6 with "gh_1" and kind 7 with "pages/home/index" arrive here as
  // `raw_app_id` and `path`, and are passed on as `wxRawAppId` and `path`.
  if (message.ltp === MINI_PROGRAM_LINK) {
    const path = params?.path;
    const rawAppId = params?.raw_app_id;
    // Parameter values may be numbers, so each is checked: a path that is no text becomes "", an
    // app id that is no text becomes null.
    return WX.launchWXMicroProgram({
      path: typeof path === 'string' ? path : '',
      wxRawAppId: typeof rawAppId === 'string' ? rawAppId : null,
    });
  }
  // Here `ltp` itself is the route id; null parameters are turned into undefined for the router.
  return ZeduTurn.toId(message.ltp, params ?? undefined);
}

function MessageItem({ message }: { readonly message: Message }) {
  // A link that fails to open is logged and the list stays as it is; the click handler drops the
  // promise, so the rejection has to be caught here.
  const open = () =>
    void followMessage(message).catch((error: unknown) =>
      zeduLogger.e('message centre: the link did not open', error),
    );
  return (
    <button type="button" className={styles.card} onClick={open} data-testid="message-item">
      <span className={styles.head}>
        <span className={styles.title}>{message.title}</span>
        <span className={styles.time}>{message.time}</span>
      </span>
      <span className={styles.body}>
        <span className={styles.thumb}>
          {loadWebImage(message.firstImage, { width: THUMB, height: THUMB, fit: 'cover' })}
        </span>
        <span className={styles.content}>{message.content}</span>
      </span>
    </button>
  );
}

export function ContentList({ params }: { readonly params: RouteParams | undefined }) {
  // Route parameters are untyped, so a title that is missing or no text leaves the bar's title
  // empty.
  const title = typeof params?.title === 'string' ? params.title : '';
  // The category id is read once, in the model's constructor, and is fixed from then on; another
  // category needs another model.
  const model = useOwned(() => new CategoryContentModel(params));
  useFirstLoad(model);
  // The builder places the panel it is given only in the empty state and draws the cards only in
  // the ready state; for other states it returns null. The cards come from the model's `messages`,
  // which holds the pages read so far.
  return (
    <ShopPageFrame
      testId="message-content-list"
      bar={preferAppbar(<ZEDUAppBar.centerTitle title={title} />)}
    >
      <RefreshLoadingWidget
        model={model}
        builder={(m, panel) =>
          m.state === LoadingState.empty ? (
            <div className={styles.empty}>{panel}</div>
          ) : m.state === LoadingState.ready ? (
            <div className={styles.list}>
              {m.messages.map((message) => (
                <MessageItem key={message.id} message={message} />
              ))}
            </div>
          ) : null
        }
      />
    </ShopPageFrame>
  );
}
