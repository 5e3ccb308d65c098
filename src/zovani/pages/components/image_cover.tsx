/**
 * A state cover over a product picture, by the first flag set: coming soon (a strip with
 * "即将开售"), finished (a veil with the finished mark) or locked (a veil with a lock).
 *
 *   <ImageCover isComingSoon={!onSale} radius={8}>{picture}</ImageCover>
 */
import type { ReactNode } from 'react';
import { localCommonImage, localMemberImage } from '../common/image_utils';
import styles from './image_cover.module.css';

export function ImageCover({
  children,
  radius = 0,
  isComingSoon = false,
  isFinished = false,
  isLocked = false,
}: {
  readonly children?: ReactNode;
  readonly radius?: number;
  readonly isComingSoon?: boolean;
  readonly isFinished?: boolean;
  readonly isLocked?: boolean;
}) {
  let cover: ReactNode = null;
  if (isComingSoon) {
    cover = (
      <div className={styles.comingSoon} data-testid="cover-coming-soon">
        即将开售
      </div>
    );
  } else if (isFinished) {
    cover = (
      <div className={styles.veil} data-testid="cover-finished">
        {localCommonImage('ic_finished', { width: 66, height: 66, alt: '已结束' })}
      </div>
    );
  } else if (isLocked) {
    cover = (
      <div className={styles.veil} data-testid="cover-locked">
        <span className={styles.lock}>{localMemberImage('ic_lock', 16, { height: 16 })}</span>
      </div>
    );
  }
  return (
    <div
      className={styles.box}
      style={{
        borderRadius: radius > 0 ? radius : undefined,
        overflow: radius > 0 ? 'hidden' : undefined,
      }}
    >
      {children}
      {cover}
    </div>
  );
}
