/** A given comment, read-only: its stars, text, pictures and the shop's reply. */
import type { Comment } from '../../../../model/comment';
import { globalContext } from '../../../common/global';
import { loadWebImage } from '../../../common/image_utils';
import { usePageWidth } from '../../../common/page_width';
import { modalImageViewer } from '../../../components/image_viewer/modal_image_viewer';
import { ShadowRadiusContainer } from '../../../components/shadow_radius_container';
import { CommentReplyWidget } from '../../widget/comment_reply_widget';
import { StarCommentWidget } from '../../widget/star_comment_widget';
import styles from './order_comment_list_item.module.css';

/**
 * Sets the tile width only; pictures beyond the fourth are still rendered, at the same size.
 */
const COLUMNS = 4;
const GAP = 10;
/** The card's margins and its inner margin, both sides. */
const CARD_ROOM = 40;

/**
 * Draws straight from the comment and keeps no copy, with fallbacks for absent fields: no stars,
 * empty text, no picture block.
 */
export function OrderCommandDetailItem({ comment }: { readonly comment: Comment }) {
  const resources = comment.resources ?? [];
  // Four squares and their gaps share what the card leaves of the page's own width.
  const [box, pageWidth] = usePageWidth<HTMLDivElement>();
  // Four tiles have three gaps between them: a page width of 375 gives (375 - 40 - 30) / 4 =
  // 76.25. Below 70 the result would be negative, so it is held at 0.
  const side = Math.max(0, (pageWidth - CARD_ROOM - (COLUMNS - 1) * GAP) / COLUMNS);
  // Passes the whole list with the tapped index, so the viewer starts at that picture. Without a
  // global context the tap does nothing.
  const open = (at: number) => {
    const context = globalContext();
    if (context !== null) void modalImageViewer(context, resources, { initIndex: at });
  };
  // The left and right margins of 10 make up 20 of `CARD_ROOM`; change them together or the tile
  // width no longer fits.
  return (
    <ShadowRadiusContainer margin={{ left: 10, right: 10, top: 10 }}>
      <div ref={box} className={styles.card}>
        <StarCommentWidget
          editable={false}
          url={comment.productHead?.url}
          starLevel={comment.starLevel ?? 0}
        />
        <p className={styles.content}>{comment.content ?? ''}</p>
        {resources.length > 0 && (
          <div className={styles.pictures}>
            {resources.map((resource, at) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a comment's pictures never move
                key={at}
                type="button"
                className={styles.tile}
                style={{ width: side, height: side }}
                aria-label={`查看图片 ${at + 1}`}
                onClick={() => open(at)}
              >
                {loadWebImage(resource.url, { width: side, height: side, fit: 'cover' })}
              </button>
            ))}
          </div>
        )}
        <CommentReplyWidget reply={comment.replyContent} />
      </div>
    </ShadowRadiusContainer>
  );
}
