/**
 * A sold-out product's picture: darkened, with the sold-out mark in its middle.
 *
 *   <SoldOutCoverWidget soldOut={item.isSoldOut} imageName="ic_sold_out">{picture}</SoldOutCoverWidget>
 */
import type { ReactNode } from 'react';
import { localCommonImage } from '../common/image_utils';
import styles from './sold_out_cover_widget.module.css';

const MARK_SIDE = 66;

export function SoldOutCoverWidget({
  children,
  soldOut,
  imageName,
}: {
  readonly children?: ReactNode;
  readonly soldOut: boolean;
  /** A common picture: "ic_sold_out" or "ic_sold_out_2". */
  readonly imageName: string;
}) {
  if (!soldOut) return children;
  return (
    <div className={styles.box}>
      {children}
      <div className={styles.cover} data-testid={`sold-out-${imageName}`}>
        {localCommonImage(imageName, {
          width: MARK_SIDE,
          height: MARK_SIDE,
          alt: imageName === 'ic_sold_out_2' ? '已抢光' : '已售罄',
        })}
      </div>
    </div>
  );
}
