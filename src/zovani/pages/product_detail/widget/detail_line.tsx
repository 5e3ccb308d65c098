/**
 * The look the product page's short rows share: a white line 44 high, 15 from the left, a
 * grey title and its content 20 to the right, a right arrow when asked, and a bottom hairline
 * when the row draws its own border. A row with a tap is one button.
 *
 *   <DetailLine title="服务" arrow border onTap={open}>{names}</DetailLine>
 */
import type { ReactNode } from 'react';
import { TitledItemWidget } from '../../components/right_arrow_item';
import styles from './detail_line.module.css';

export function DetailLine({
  title,
  arrow,
  border,
  onTap,
  children,
}: {
  readonly title: string;
  readonly arrow: boolean;
  readonly border: boolean;
  readonly onTap?: () => void;
  readonly children?: ReactNode;
}) {
  const row = (
    <TitledItemWidget
      title={title}
      arrow={arrow}
      bottomLine={border}
      trailing={[
        <span key="content" className={styles.content}>
          {children}
        </span>,
      ]}
    />
  );
  if (onTap === undefined) {
    return (
      <div className={styles.line} data-testid="detail-line">
        {row}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.line}
      data-tappable="true"
      data-testid="detail-line"
      onClick={onTap}
    >
      {row}
    </button>
  );
}

export { styles as detailLineStyles };
