/**
 * The torn-paper bottom edge of a ticket or receipt card: the zigzag tile repeated across the
 * card's width. `className` places it (the card's own margins).
 *
 *   <ZigzagEdge className={styles.zigzag} />
 */
import { loadAssetImage } from '../common/image_utils';
import styles from './zigzag_edge.module.css';

export function ZigzagEdge({ className }: { readonly className?: string }) {
  const tile = loadAssetImage('order', 'zigzag_bottom');
  return (
    <div
      aria-hidden
      className={className === undefined ? styles.edge : `${styles.edge} ${className}`}
      style={tile === undefined ? undefined : { backgroundImage: `url("${tile}")` }}
    />
  );
}
