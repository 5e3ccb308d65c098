/** A group's name with its leading tags: global buy, lottery group (whose name it then shows). */
import type { BuyGroupRecord } from '../../../../model/buy_group';
import { localProductImage } from '../../../common/image_utils';
import styles from './group_name.module.css';

const GLOBAL_BUY = 1;

/**
 * A lottery group without a lottery name gives an empty name; it does not fall back to the
 * product's. A missing `isLottery` counts as not a lottery.
 */
export function groupName(record: BuyGroupRecord): string {
  if (record.isLottery === true) return record.lotteryName ?? '';
  return record.product?.name ?? '';
}

/**
 * The two tags are decided separately, so a lottery group on a global-buy product shows both,
 * global buy first. The global-buy tag looks at the product and the lottery tag at the record.
 */
export function GroupName({
  record,
  fontSize,
  fontWeight = 400,
}: {
  readonly record: BuyGroupRecord;
  readonly fontSize: number;
  readonly fontWeight?: number;
}) {
  return (
    <p className={styles.name} style={{ fontSize, fontWeight }}>
      {record.product?.tradeTp === GLOBAL_BUY && (
        <span className={styles.tag}>
          {localProductImage('globol_buy_tag', { width: 34, height: 14, alt: '全球购' })}
        </span>
      )}
      {record.isLottery === true && (
        <span className={styles.tag}>
          {localProductImage('lottery_buy_group', { width: 48, height: 14, alt: '抽奖团' })}
        </span>
      )}
      {groupName(record)}
    </p>
  );
}
