/**
 * One row of the shop's settings: the title on the left, a grey value, and at the far right
 * an arrow (or `rightView`) when the row is clickable; a row that is not ignores taps.
 *
 *   <SettingItem title="出生日期" data="2015年03月01日" clickable tapAction={pick} />
 */
import type { ReactNode } from 'react';
import { localRightArrow } from '../common/image_utils';
import styles from './setting_item.module.css';

export function SettingItem({
  title,
  data,
  rightView,
  tapAction,
  clickable,
}: {
  readonly title: string;
  readonly data?: string | null;
  readonly rightView?: ReactNode;
  readonly tapAction?: () => void;
  readonly clickable: boolean;
}) {
  const content = (
    <>
      <span className={styles.title}>{title}</span>
      <span className={styles.data}>{data ?? ''}</span>
      {clickable && <span className={styles.right}>{rightView ?? localRightArrow()}</span>}
    </>
  );
  return clickable ? (
    <button type="button" className={styles.item} onClick={tapAction} data-setting-row={title}>
      {content}
    </button>
  ) : (
    <div className={styles.item} data-setting-row={title}>
      {content}
    </div>
  );
}
