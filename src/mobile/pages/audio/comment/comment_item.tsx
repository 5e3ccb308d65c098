/**
 * `CommentItem`: one comment row: avatar, nickname with "置顶", "删除" on the user's own
 * comments, the like count and button, the text (plain text), the first reply as a preview and
 * the time with "回复". In the replies sheet (`canReply` false) there is no preview and no reply.
 *
 *   <CommentItem comment={comment} contentId={3001} canReply onDelete={(c) => detail.deleteComment(c)} />
 */
import type { ReactElement } from 'react';
import { avatar } from '../../../../common/components/img/tl_img';
import { PROFILE_USE_CASE } from '../../../../domain/usecase/profile_use_case';
import { type BaseComment, Comment } from '../../../../model/models/comment/comment';
import { inject } from '../../../../platform/container';
import { type PageContext, usePageOpener } from '../../../../platform/navigator';
import { tlLogger } from '../../../../shared/log/logger';
import { Format } from '../../../../shared/utils/date_format';
import { Login } from '../../../router/login_flow';
import arrowIcon from '../images/ic_arrow_comment.svg';
import likeIcon from '../images/ic_like.svg';
import replyIcon from '../images/ic_reply.svg';
import unlikeIcon from '../images/ic_unlike.svg';
import { useAudioDetail } from '../use_audio_detail';
import styles from './comment_item.module.css';

export interface CommentItemProps {
  /** The story; 0 inside the replies sheet. */
  readonly contentId: number;
  /**
   * A `Comment` brings replies and their count; a plain `BaseComment` is shown without a preview.
   */
  readonly comment: BaseComment;
  /**
   * Decides both the preview and whether the time line is a button with "回复" or plain text.
   */
  readonly canReply: boolean;
  /**
   * Called directly on the tap, without a question first. The result is discarded, so the callee
   * has to handle its own failures.
   */
  readonly onDelete: (comment: BaseComment) => unknown;
}

/**
 * Opens the replies sheet and settles when `showCommentList` does. The sheet's module imports
 * `CommentItem` from here, so importing it on demand avoids a static import cycle and loads the
 * sheet only when it is first needed.
 */
async function showCommentSheet(
  context: PageContext,
  comment: BaseComment,
  contentId: number,
): Promise<void> {
  const { showCommentList } = await import('./comment_list_sheet');
  await showCommentList(context, comment, contentId);
}

export function CommentItem({
  contentId,
  comment,
  canReply,
  onDelete,
}: CommentItemProps): ReactElement {
  const opener = usePageOpener();
  const detail = useAudioDetail();
  // The like state is asked of the detail view model and not read from the comment, so rows in the
  // story's list and in a replies sheet go through the same source.
  const like = detail.likeOf(comment);
  // Ends up empty in three cases: in the replies sheet, for a plain `BaseComment`, and when the
  // comment's replies are null or undefined. `first` is then undefined and the preview is left
  // out.
  const replies = canReply && comment instanceof Comment ? (comment.replies ?? []) : [];
  const first = replies[0];
  // The total given by the comment, not the length of `replies`. With one loaded reply and a
  // `replyCount` of 5 the preview shows that reply and "共5条回复"; with a `replyCount` of 1 it shows
  // no count.
  const replyCount = comment instanceof Comment ? comment.replyCount : 0;

  // Sign-in is checked at the tap, not at render, so a row drawn while signed out works once the
  // user has signed in. The preview button skips this check and opens the sheet for signed-out
  // users too.
  const onReply = () => {
    if (!canReply) return;
    if (!inject.get(PROFILE_USE_CASE).isLogin()) {
      // Not awaited, so the rejection is caught here and logged; otherwise it would surface as an
      // unhandled rejection.
      Login.showLogin(opener).catch((failure: unknown) => {
        tlLogger.w('comment: the sign-in did not complete', failure);
      });
      // The sheet does not open by itself after the sign-in; the user taps "回复" again.
      return;
    }
    void showCommentSheet(opener, comment, contentId);
  };
  const time = Format.formatCommentCt(comment.ct);
  // The button is disabled while `isLiking` holds for this comment, which keeps a second tap from
  // starting another request meanwhile.
  const onLike = () => void detail.clickLike(opener, comment);

  return (
    <article className={styles.item} data-testid="comment-item" data-comment-id={comment.id}>
      <div className={styles.avatar}>{avatar(16, comment.usr.avatar, 32)}</div>
      <div className={styles.column}>
        <div className={styles.titleRow}>
          <span className={styles.nickname}>{comment.usr.nickname ?? ''}</span>
          {comment.top && <span className={styles.top}>置顶</span>}
          <span className={styles.gap} />
          {comment.isMe && (
            <button type="button" className={styles.delete} onClick={() => void onDelete(comment)}>
              删除
            </button>
          )}
          <button
            type="button"
            className={styles.like}
            aria-pressed={like.isLike}
            disabled={detail.isLiking(comment)}
            onClick={onLike}
          >
            <span className={styles.likeCount}>{like.showLikeCount}</span>
            <img src={like.isLike ? likeIcon : unlikeIcon} alt="点赞" width={16} height={16} />
          </button>
        </div>
        <p className={styles.txt}>{comment.txt}</p>
        {first !== undefined && (
          <button
            type="button"
            className={styles.preview}
            data-testid="reply-preview"
            onClick={() => void showCommentSheet(opener, comment, contentId)}
          >
            <span className={styles.previewLine}>
              <span className={styles.previewAvatar}>{avatar(8, first.usr.avatar, 16)}</span>
              <span className={styles.previewName}>{first.usr.nickname ?? ''}:</span>
              <span className={styles.previewTxt}>{first.txt}</span>
            </span>
            {replyCount >= 2 && (
              <span className={styles.replyCount}>
                共{replyCount}条回复
                <img src={arrowIcon} alt="" width={10} height={10} />
              </span>
            )}
          </button>
        )}
        {canReply ? (
          <button type="button" className={`${styles.footer} ${styles.tappable}`} onClick={onReply}>
            <span className={styles.time}>{time}</span>
            <span className={styles.reply}>
              <img src={replyIcon} alt="" width={14} height={14} />
              回复
            </span>
          </button>
        ) : (
          <div className={styles.footer}>
            <span className={styles.time}>{time}</span>
          </div>
        )}
      </div>
    </article>
  );
}
