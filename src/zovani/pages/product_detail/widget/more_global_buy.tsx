/**
 * The row at the end of a global-buy product's info block that leads to more global-buy
 * products.
 *
 *   <MoreGlobalBuy onTap={() => onInfoEvent?.(4)} />
 */
import { localProductImage, localRightArrow } from '../../common/image_utils';
import styles from './more_global_buy.module.css';

export function MoreGlobalBuy({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.text}>
        更多
        {localProductImage('global_buy_tag_2', { width: 40, height: 16, alt: '全球购' })}
        商品点击查看
      </span>
      <span className={styles.arrow}>{localRightArrow()}</span>
    </button>
  );
}
