/**
 * One buyer's comment on the product: avatar, nickname, purchases and time, the stars, the
 * text, the pictures (one large, or a grid of three columns), the chosen SKU and the reply.
 *
 *   <ProductCommentListItem comment={comment} />
 */
import type { Comment } from '../../../../model/comment';
import { format } from '../../../common/format';
import { globalContext } from '../../../common/global';
import { avatar, loadWebImage, localCommonImage } from '../../../common/image_utils';
import { usePageWidth } from '../../../common/page_width';
import { modalImageViewer } from '../../../components/image_viewer/modal_image_viewer';
import { CommentReplyWidget } from '../../widget/comment_reply_widget';
import styles from './product_comment_list_item.module.css';

const SINGLE_SIDE = 180;
const GAP = 6;
/** The row's margins and the two gaps of a row of three. */
const ROW_ROOM = 42;

export function ProductCommentListItem({ comment }: { readonly comment: Comment }) {
  const resources = comment.resources ?? [];
  const stars = Math.max(0, comment.starLevel ?? 0);
  const open = (at: number) => {
    const context = globalContext();
    if (context !== null) void modalImageViewer(context, resources, { initIndex: at });
  };
  // The page's own width: beside a classic scrollbar it is narrower than the screen.
  const [box, pageWidth] = usePageWidth<HTMLElement>();
  const side = resources.length === 1 ? SINGLE_SIDE : Math.max(0, (pageWidth - ROW_ROOM) / 3);
  const sku = comment.skuSpec ?? '';
  return (
    <article ref={box} className={styles.item} data-testid="product-comment">
      <div className={styles.head}>
        {avatar(comment.user?.logo)}
        <div className={styles.headColumn}>
          <div className={styles.line}>
            <span className={styles.nickname}>{comment.user?.nickname ?? ''}</span>
            <span className={styles.buyCount}>{`购买${comment.buyCount ?? 0}次`}</span>
            <span className={styles.time}>{format(comment.ct, { f: 'yyyy/MM/dd HH:mm' })}</span>
          </div>
          <div className={styles.stars} role="img" aria-label={`${stars}星`}>
            {Array.from({ length: stars }, (_, at) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the stars are all alike
              <span key={at}>{localCommonImage('ic_star', { width: 12, height: 12 })}</span>
            ))}
          </div>
        </div>
      </div>
      <p className={styles.content}>{comment.content ?? ''}</p>
      {resources.length > 0 && (
        <div className={styles.pictures} style={{ gap: GAP }}>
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
      {sku !== '' && <p className={styles.sku}>{sku}</p>}
      <CommentReplyWidget reply={comment.replyContent ?? ''} />
    </article>
  );
}
