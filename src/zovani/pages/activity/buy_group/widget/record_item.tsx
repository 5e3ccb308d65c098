/**
 * One card of "我的拼团": the group's state, its product with size or joined count and price,
 * and its buttons. "奖券号码" answers with a toast; every other button raises its action.
 *
 *   <BGRRecordItem record={record} onAction={(action) => …} />
 */
import { getBuyGroupPrice, isBuyGroupSucceed } from '../../../../manager/buy_group';
import type { BuyGroupRecord } from '../../../../model/buy_group';
import { loadWebImage } from '../../../common/image_utils';
import { RichText } from '../../../common/text_span';
import { sameSizePrice } from '../../../common/text_utils';
import { Toast } from '../../../components/toast';
import { canCancelGroupBuy, lotteryNumberText, showStatusText } from '../model/buy_group_record';
import { GroupName } from './group_name';
import styles from './record_item.module.css';

/** 0 cancel, 1 group detail, 2 order detail, 3 lottery result, 4 lottery number. */
export const RecordAction = {
  cancel: 0,
  groupDetail: 1,
  orderDetail: 2,
  lotteryResult: 3,
  lotteryNumber: 4,
} as const;
/**
 * Shares its name with the constant above: as a type it is the union 0 | 1 | 2 | 3 | 4, so callers
 * import one name for both.
 */
export type RecordAction = (typeof RecordAction)[keyof typeof RecordAction];

/**
 * `text` is also the React key of the button, so two buttons of one card must not have the same
 * text.
 */
interface ActionButton {
  readonly text: string;
  readonly red: boolean;
  readonly action: RecordAction;
}

/**
 * Builds the buttons in display order: cancel where allowed, the two detail buttons for every
 * record, then at most one red lottery button.
 */
export function recordButtons(record: BuyGroupRecord): ActionButton[] {
  const buttons: ActionButton[] = [];
  if (canCancelGroupBuy(record)) {
    buttons.push({ text: '取消拼团', red: false, action: RecordAction.cancel });
  }
  buttons.push({ text: '拼团详情', red: false, action: RecordAction.groupDetail });
  buttons.push({ text: '订单详情', red: false, action: RecordAction.orderDetail });
  // Only a lottery group that has succeeded gets a lottery button; a forming or failed one has no
  // number or result to show here.
  if (record.isLottery === true && isBuyGroupSucceed(record)) {
    // Decides between number and result. With `uploadedTick` 0 or missing the number is shown.
    // With 1000, a `now` of 999 still gives the number and 1000 gives the result. A missing `now`
    // counts as 0 and so gives the number too.
    const uploaded = record.uploadedTick ?? 0;
    buttons.push(
      uploaded < 1 || (record.now ?? 0) < uploaded
        ? { text: '奖券号码', red: true, action: RecordAction.lotteryNumber }
        : { text: '开奖结果', red: true, action: RecordAction.lotteryResult },
    );
  }
  return buttons;
}

/**
 * The count beside the price depends on the outcome: a succeeded group shows its size from
 * `memberCount`, any other the people joined so far from `totalMemberCount`. For a group of 3 with
 * one member that is "已团1人" before success and "3人团" after.
 */
export function BGRRecordItem({
  record,
  onAction,
}: {
  readonly record: BuyGroupRecord;
  readonly onAction: (action: RecordAction) => void;
}) {
  // A lottery group uses its own head picture and does not fall back to the product's cover;
  // without a picture the loader gets an empty address.
  const picture =
    record.isLottery === true ? record.lotteryHeadImg?.url : record.product?.getCoverUrl;
  const tap = (action: RecordAction) => {
    // Handled inside the card, and the return keeps it from `onAction`, so the parent has to deal
    // with the other four actions only.
    if (action === RecordAction.lotteryNumber) {
      Toast.show(lotteryNumberText(record, 'yyyy-MM-dd HH:mm:ss'));
      return;
    }
    onAction(action);
  };
  return (
    <article className={styles.card} data-testid="bgr-record-item" data-bgr-id={record.id}>
      <p className={styles.state}>{showStatusText(record)}</p>
      <div className={styles.product}>
        <span className={styles.picture}>
          {loadWebImage(picture ?? '', { width: 72, height: 72, fit: 'cover' })}
        </span>
        <div className={styles.info}>
          <GroupName record={record} fontSize={13} />
          <div className={styles.numbers}>
            <span className={styles.count}>
              {isBuyGroupSucceed(record)
                ? `${record.memberCount ?? 0}人团`
                : `已团${record.totalMemberCount ?? 0}人`}
            </span>
            <span className={styles.divider} aria-hidden="true" />
            <RichText span={sameSizePrice({ price: getBuyGroupPrice(record) })} />
          </div>
        </div>
      </div>
      <div className={styles.actions}>
        {recordButtons(record).map((button) => (
          <button
            key={button.text}
            type="button"
            className={button.red ? styles.red : styles.grey}
            onClick={() => tap(button.action)}
          >
            {button.text}
          </button>
        ))}
      </div>
    </article>
  );
}
