/**
 * Stand-ins for host views that are not built yet, all in this one file so the list shrinks
 * visibly. Each says what is missing; when the real view arrives its stand-in is deleted here.
 */
import type { ReactNode } from 'react';
import styles from './placeholder_pages.module.css';

/** The shop's card on the me tab (members, orders, "专属福利官"), in its slot there. */
export function TolvMeShopPlaceholder({
  unAuth,
  onClickService,
}: {
  /** The cards' signed-out form. */
  readonly unAuth: boolean;
  readonly onClickService: () => void;
}): ReactNode {
  return (
    <div className={styles.card} data-placeholder-page="TolvMeShop" data-un-auth={unAuth}>
      <p className={styles.missing}>商城会员卡和订单入口尚未完成</p>
      <button type="button" className={styles.cardEntry} onClick={onClickService}>
        专属福利官
      </button>
    </div>
  );
}
