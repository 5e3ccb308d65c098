/**
 * The detail page's header card: the group's picture, name, size and units sold, and its
 * price; a tap opens the product (with the group to join, while the viewer may join it).
 */

import { useListenable } from '../../../../../platform/notifier';
import { getBuyGroupPrice } from '../../../../manager/buy_group';
import { ZeduTurn } from '../../../../routers/zedu_turn';
import { loadWebImage, localRightArrow } from '../../../common/image_utils';
import { longPrice } from '../../../common/text_utils';
import type { ViewModel } from '../detail/view_model';
import { BGR_STATUS } from '../model/buy_group_record';
import { GroupName } from './group_name';
import styles from './record_header.module.css';

/**
 * Draws from the page's model and redraws when it notifies. The whole card is one button, so the
 * inner parts are spans and need no handlers of their own.
 */
export function RecordHeader({ model }: { readonly model: ViewModel }) {
  useListenable(model);
  const record = model.record;
  const status = model.recordStatus;
  // Nothing is drawn until both the record and its status are there; `open` below relies on both.
  if (record === undefined || status === undefined) return null;
  const open = () => {
    const params: Record<string, unknown> = {};
    // The group's id goes along only while the group is open to join and this viewer is not barred
    // from it. In the other cases the product page opens without a group.
    if (status.status === BGR_STATUS.STATUS_TO_JOIN && !status.canNotJoin) {
      params.bgrId = record.id;
    }
    // A lottery group opens the lottery page under `id`, any other group the product page under
    // `pid`. A `bgrId` set above travels with either, and a missing id is sent as 0.
    if (record.isLottery === true) {
      params.id = record.lotteryId ?? 0;
      void ZeduTurn.to('/product_detail/lottery_detail', params);
    } else {
      params.pid = record.product?.id ?? 0;
      void ZeduTurn.to('/product_detail/product_detail', params);
    }
  };
  return (
    <button type="button" className={styles.card} onClick={open} data-testid="record-header">
      <span className={styles.picture}>
        {loadWebImage(model.imageUrl, { width: 128, height: 128, fit: 'cover' })}
      </span>
      <span className={styles.info}>
        <GroupName record={record} fontSize={16} fontWeight={500} />
        <span className={styles.counts}>
          <span className={styles.size}>{record.memberCount ?? 0}人团</span>
          <span className={styles.sold}>已团{record.product?.sold ?? 0}件</span>
        </span>
        <span className={styles.price}>
          {longPrice(getBuyGroupPrice(record), record.product?.minPrice)}
          <span className={styles.arrow}>{localRightArrow()}</span>
        </span>
      </span>
    </button>
  );
}
