/**
 * The replies sheet of one comment: a header with the reply count and a close button, the root
 * comment, its replies in a refreshable list, and an input bar that sends a reply.
 *
 *   await showCommentList(context, comment, 3001);
 */
import type { ReactElement } from 'react';
import { Modal, type SheetContext } from '../../../../common/components/modal/modal_sheet';
import { RefreshSliversWidget } from '../../../../common/components/refresh/refresh_widget';
import { APP_BAR_HEIGHT } from '../../../../common/components/tl_app_bar/tl_app_bar';
import type { BaseComment } from '../../../../model/models/comment/comment';
import { inject } from '../../../../platform/container';
import type { PageContext } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { UnfocusWidget } from '../../../components/unfocus_widget';
import { TlWindow } from '../../../styles/tl_window';
import closeIcon from '../images/ic_close.svg';
import { CommentItem } from './comment_item';
import styles from './comment_list_sheet.module.css';
import { ReplyListViewModel } from './reply_list_view_model';
import { SendComment } from './send_comment';

/**
 * Set as the route name of the sheet, so code that looks at routes can recognise it.
 */
export const COMMENT_LIST_ROUTE = 'commentList';

/**
 * Only the comment's id goes into the sheet, which fetches the comment again instead of showing
 * the row's copy. The returned promise is the one from `Modal.showSheet`.
 */
export function showCommentList(
  context: PageContext,
  comment: BaseComment,
  contentId: number,
): Promise<unknown> {
  // The sheet starts below the status bar and the app bar. If the two add up to 100 in a window
  // 800 high, the sheet is 700 high with a top margin of 100. Both values are worked out once, at
  // opening.
  const top = TlWindow.statusBarHeight + APP_BAR_HEIGHT;
  return Modal.showSheet(
    (page) => <CommentListSheet commentId={comment.id} contentId={contentId} context={page} />,
    context,
    {
      ariaLabel: '回复',
      height: window.innerHeight - top,
      topMargin: top,
      resizeBottomInset: true,
      routeSettings: { name: COMMENT_LIST_ROUTE },
    },
  );
}

/**
 * Shows the sheet for one model that it owns. The root comment and the replies use the same
 * `CommentItem`, with `canReply` off so that no sheet opens from within a sheet.
 */
export function CommentListSheet({
  commentId,
  contentId,
  context,
}: {
  commentId: number;
  /**
   * Goes to the model, which sends it along with a new reply; the rows below get 0 instead.
   */
  contentId: number;
  /** The sheet's own context, which closes it. */
  context: SheetContext;
}): ReactElement | null {
  // The model starts its first load in its constructor, so creating it is enough to fill the
  // sheet. `param1` and `param2` match its first two constructor arguments.
  const model = useListenable(
    useOwned(() =>
      inject.get(ReplyListViewModel, { param1: context, param2: { contentId, commentId } }),
    ),
  );
  // The root stays null until the first load has fetched it, and nothing is drawn until then,
  // header and input bar included. The hooks stand above this return because they have to run in
  // the same order on every render.
  const root = model.rootComment;
  if (root === null) return null;
  // Shared by the root comment and the replies. What follows is decided in the model when
  // "REFRESH_COMMENTS" arrives: the root's id closes the sheet, another id reloads the list.
  const onDelete = (comment: BaseComment) => model.deleteComment(comment);
  return (
    <UnfocusWidget>
      <div className={styles.sheet} data-testid="comment-list-sheet">
        <div className={styles.header}>
          <span className={styles.title}>{model.headerTitle}</span>
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            onClick={() => Modal.hideSheet(context)}
          >
            <img src={closeIcon} alt="" width={20} height={20} />
          </button>
        </div>
        <CommentItem comment={root} contentId={0} canReply={false} onDelete={onDelete} />
        <div className={styles.replies}>
          <RefreshSliversWidget
            model={model}
            builder={(m) =>
              m.items.map((reply) => (
                <CommentItem
                  key={String(reply.id)}
                  comment={reply}
                  contentId={0}
                  canReply={false}
                  onDelete={onDelete}
                />
              ))
            }
          />
        </div>
        <SendComment onSend={(txt) => model.doSendReply(txt)} />
      </div>
    </UnfocusWidget>
  );
}
