/**
 * The white column most shop pages are: their bar on top, then the page's body filling the
 * rest (scrolling itself when `scroll` is set).
 *
 *   <ShopPageFrame testId="coupon-detail" bar={<ZEDUAppBar.centerTitle title="优惠券" />} scroll>
 *     …
 *   </ShopPageFrame>
 */
import type { ReactNode } from 'react';
import styles from './shop_page_frame.module.css';

export { styles as shopPageFrameStyles };

export function ShopPageFrame({
  bar,
  testId,
  scroll = false,
  children,
}: {
  readonly bar: ReactNode;
  readonly testId?: string;
  readonly scroll?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      {bar}
      <main className={scroll ? `${styles.body} ${styles.scroll}` : styles.body}>{children}</main>
    </div>
  );
}
