import type { ReactNode } from 'react';
import { EmptyTp } from '../../vm/loading_widget_model';
import { EMPTY_IMAGE_HEIGHT, EMPTY_IMAGE_WIDTH, emptyTpImage } from './empty_images';
import styles from './empty_widget.module.css';

export interface EmptyWidgetProps {
  /** No type: nothing is shown. */
  type?: EmptyTp | null;
  /** A picture of the caller's own in place of the type's. */
  image?: string;
  text: string;
  /** Called on a tap, when the placeholder takes taps. */
  onRetry?: () => void;
  /** Whether it takes taps; by default only the network-error placeholder does. */
  retryable?: boolean;
}

/** The picture and text of an empty list or a failed load. */
export function EmptyWidget({
  type,
  image,
  text,
  onRetry,
  retryable = type === EmptyTp.net404,
}: EmptyWidgetProps): ReactNode {
  if (type == null) return null;
  const content = (
    <>
      <img
        className={styles.picture}
        src={image ?? emptyTpImage(type)}
        width={EMPTY_IMAGE_WIDTH}
        height={EMPTY_IMAGE_HEIGHT}
        alt=""
        data-empty-tp={type}
        draggable={false}
      />
      <p className={styles.text}>{text}</p>
    </>
  );
  if (retryable) {
    return (
      <button type="button" className={`${styles.empty} ${styles.retry}`} onClick={onRetry}>
        {content}
      </button>
    );
  }
  return <div className={styles.empty}>{content}</div>;
}
