/**
 * The light grey band between sections of the product page.
 *
 *   {divideLine()}
 */
import type { ReactNode } from 'react';
import styles from './divide_line.module.css';

export function divideLine(): ReactNode {
  return <div className={styles.divide} data-testid="divide-line" />;
}
