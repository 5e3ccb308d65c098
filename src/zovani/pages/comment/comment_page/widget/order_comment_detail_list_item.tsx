/** A given comment, read-only: its stars, text, pictures and the shop's reply. */
import type { Comment } from '../../../../model/comment';
import { globalContext, screenSize } from '../../../common/global';
import { loadWebImage } from '../../../common/image_utils';
import { modalImageViewer } from '../../../components/image_viewer/modal_image_viewer';
import { ShadowRadiusContainer } from '../../../components/shadow_radius_container';
import { CommentReplyWidget } from '../../widget/comment_reply_widget';
import { StarCommentWidget } from '../../widget/star_comment_widget';
import styles from './order_comment_list_item.module.css';

export function OrderCommandDetailItem({ comment }: { readonly comment: Comment }) {
  const resources = comment.resources ?? [];
  const side = (screenSize().width - 60) / 4;
  const open = (at: number) => {
    const context = globalContext();
    if (context !== null) void modalImageViewer(context, resources, { initIndex: at });
  };
  return (
    <ShadowRadiusContainer margin={{ left: 10, right: 10, top: 10 }}>
      <div className={styles.card}>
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
