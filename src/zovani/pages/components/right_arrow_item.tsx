/**
 * Rows with an optional right arrow, and the form row built on them.
 *
 *   <RightArrowItem arrow>{content}</RightArrowItem>
 *   <TitledItemWidget title="发票类型" arrow bottomLine trailing={[globalText({ text: '电子' })]} />
 */
import type { ReactNode } from 'react';
import { SECONDARY_GREY } from '../common/color';
import { localRightArrow } from '../common/image_utils';
import { globalText } from '../common/text_utils';
import styles from './right_arrow_item.module.css';

/**
 * The arrow is a sibling after the children, and its element is left out entirely when `arrow` is
 * false.
 */
export function RightArrowItem({
  children,
  arrow,
}: {
  readonly children?: ReactNode;
  readonly arrow: boolean;
}) {
  return (
    <div className={styles.row}>
      <div className={styles.child}>{children}</div>
      {arrow && <span className={styles.arrow}>{localRightArrow()}</span>}
    </div>
  );
}

/**
 * Puts the title and the trailing nodes together as the single child of a `RightArrowItem`, so the
 * arrow stays outside them.
 */
export function TitledItemWidget({
  title,
  arrow,
  trailing,
  bottomLine,
}: {
  readonly title: string;
  readonly arrow: boolean;
  /**
   * Rendered as an array, so React matches its elements by key, or by position without one; when
   * omitted, the title stands alone.
   */
  readonly trailing?: readonly ReactNode[];
  readonly bottomLine: boolean;
}) {
  return (
    <div className={bottomLine ? styles.bottomLine : undefined}>
      <RightArrowItem arrow={arrow}>
        <div className={styles.titled}>
          <span className={styles.title}>
            {globalText({ text: title, fontSize: 12, color: SECONDARY_GREY })}
          </span>
          {trailing}
        </div>
      </RightArrowItem>
    </div>
  );
}
