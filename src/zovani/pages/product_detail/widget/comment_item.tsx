/**
 * The product page's comment summary: "评价（12）" with the good rate, then the top comment
 * with its author, stars, text and up to four pictures. A tap anywhere leads to the comment
 * list; a picture opens the viewer over all of the comment's pictures.
 *
 *   <CommentStatItem stat={commentStat} onTap={() => open('/comment/comment_list')} />
 */
import type { MouseEvent } from 'react';
import { useNavigator } from '../../../../platform/navigator';
import type { Comment, CommentStat } from '../../../model/comment';
import { zeduLogger } from '../../../utils/logger';
import { avatar, loadWebImage, localCommonImage, localRightArrow } from '../../common/image_utils';
import { usePageWidth } from '../../common/page_width';
import { modalImageViewer } from '../../components/image_viewer/modal_image_viewer';
import styles from './comment_item.module.css';

const SHOWN_PICTURES = 4;
/** The row's insets and the gaps between its four pictures. */
const PICTURE_ROOM = 39 + 20;

export function TopCommentItem({ comment }: { readonly comment: Comment }) {
  const navigator = useNavigator();
  const resources = comment.resources ?? [];
  // The page's own width: beside a classic scrollbar it is narrower than the screen.
  const [box, pageWidth] = usePageWidth<HTMLDivElement>();
  const side = Math.max(0, (pageWidth - PICTURE_ROOM) / SHOWN_PICTURES);
  const stars = Math.max(0, comment.starLevel ?? 0);
  const open = (event: MouseEvent, index: number) => {
    // The picture, not the row: the comment list does not open.
    event.stopPropagation();
    modalImageViewer({ navigator }, resources, { initIndex: index }).catch((error: unknown) =>
      zeduLogger.e('comment viewer: ', error),
    );
  };
  return (
    <div ref={box} className={styles.comment} data-testid="top-comment">
      <div className={styles.top}>
        {avatar(comment.user?.logo, { width: 24 })}
        <div className={styles.info}>
          <span className={styles.nameCount}>
            <span className={styles.nickname}>{comment.user?.nickname ?? ''}</span>
            <span className={styles.count}>购买{comment.buyCount ?? 0}次</span>
          </span>
          {stars > 0 && (
            <span className={styles.stars} role="img" aria-label={`${stars}星`}>
              {Array.from({ length: stars }, (_, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: identical stars
                <span key={index}>{localCommonImage('ic_star', { width: 10, height: 10 })}</span>
              ))}
            </span>
          )}
        </div>
      </div>
      {(comment.content ?? '') !== '' && <p className={styles.text}>{comment.content}</p>}
      {resources.length > 0 && (
        <div className={styles.images}>
          {resources.slice(0, SHOWN_PICTURES).map((resource, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the comment's pictures, in order
              key={index}
              type="button"
              className={styles.image}
              style={{ width: side, height: side }}
              aria-label={`查看评价图片${index + 1}`}
              onClick={(event) => open(event, index)}
            >
              {loadWebImage(resource.url, { width: side, height: side, fit: 'cover' })}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

export function CommentStatItem({
  stat,
  onTap,
}: {
  readonly stat: CommentStat;
  readonly onTap: () => void;
}) {
  const top = stat.commentTopShow;
  return (
    // The statistics line is the keyboard's way in; a tap anywhere else does the same.
    // biome-ignore lint/a11y/noStaticElementInteractions: the button inside serves keyboards
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside serves keyboards
    <div className={styles.stat} onClick={onTap} data-testid="comment-stat">
      <button type="button" className={styles.statLine}>
        <span className={styles.total}>评价（{stat.total ?? 0}） </span>
        <span className={styles.rate}>
          好评率 <em>{stat.goodCommentRate ?? '100%'}</em>
        </span>
        <span className={styles.arrow}>{localRightArrow()}</span>
      </button>
      {top !== undefined && <TopCommentItem comment={top} />}
    </div>
  );
}
