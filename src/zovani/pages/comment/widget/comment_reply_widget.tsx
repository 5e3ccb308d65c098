/** The shop's reply under a comment; nothing without one. */
import styles from './comment_reply_widget.module.css';

export function CommentReplyWidget({ reply }: { readonly reply: string | null | undefined }) {
  if (reply == null || reply === '') return null;
  return (
    <div className={styles.box}>
      <p className={styles.title}>客服回复：</p>
      <p className={styles.text}>{reply}</p>
    </div>
  );
}
