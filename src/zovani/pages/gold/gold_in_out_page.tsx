/**
 * "/gold/gold_income_use?type": the gold income ("收入") or spending ("支出") records, page
 * by page; a record about a product, coupon or order opens it.
 *
 *   <GoldInOutPage params={{ type: 1 }} />
 */
import { useOwned } from '../../../platform/notifier';
import type { GoldInOut } from '../../model/my_gold';
import { ZeduTurn } from '../../routers/zedu_turn';
import type { RouteParams } from '../../utils/router';
import { LoadingState } from '../../view_models/loading_widget_model';
import { useFirstLoad } from '../../view_models/use_first_load';
import { format } from '../common/format';
import { formatCheckInGold } from '../common/gold_num';
import { loadWebImage, localCommonImage, localRightArrowSmall } from '../common/image_utils';
import { preferAppbar, ZEDUAppBar } from '../components/app_bar';
import { RefreshLoadingWidget } from '../components/refresh_loading_widget';
import { ShopPageFrame } from '../components/shop_page_frame';
import styles from './gold_in_out_page.module.css';
import { GoldInOutListViewModel } from './gold_in_out_view_model';

/** Where a record leads, or nothing. */
export function goldRecordTarget(
  record: GoldInOut,
): readonly [string, Record<string, unknown>] | null {
  // This guard must come before the switch, whose first three cases return a target without
  // looking at the id or code. The tests expect null for kind 1 with product id 0, kind 2 with
  // voucher id 0 and kind 3 with an empty code, and only this line can give it.
  if (!record.isShowArrow) return null;
  switch (record.redirectTp) {
    case 1:
      return ['/product_detail/product_detail', { pid: record.productId }];
    case 2:
      // The type here is a fixed argument of the coupon page, not the record's own type.
      return ['/coupon/coupon_detail', { id: record.userVoucherId, type: 1 }];
    case 3:
      return ['/order/order_detail', { code: record.code }];
    // Kinds with no page of their own, such as 4, end here, so their row stays plain text.
    default:
      return null;
  }
}

/** The sign and the coins: "-" and red for spending, "+" otherwise. */
export function goldRecordAmount(record: GoldInOut): {
  readonly text: string;
  readonly red: boolean;
} {
  // The sign and the colour both come from isSpending, so they cannot disagree, and the digits
  // come from the formatter. An amount of 150 reads "-1.5" in red for type 2 and "+1.5" for type 1
  // or a null type.
  return {
    text: `${record.isSpending ? '-' : '+'}${formatCheckInGold(record.amount)}`,
    red: record.isSpending,
  };
}

export function GoldInOutItemWidget({ record }: { readonly record: GoldInOut }) {
  // Worked out once, because the arrow and the tap both depend on it: a null target removes the
  // two together.
  const target = goldRecordTarget(record);
  const amount = goldRecordAmount(record);
  const content = (
    <>
      {record.isShowImage ? (
        <span className={styles.picture}>
          {loadWebImage(record.productImage?.url, { width: 48, height: 48, fit: 'fill' })}
        </span>
      ) : null}
      <span className={styles.texts}>
        <span className={styles.title}>{record.title}</span>
        <span className={styles.time}>{format(record.ct, { f: 'yyyy/MM/dd HH:mm' })}</span>
      </span>
      <span className={styles.right}>
        <span className={styles.amountRow}>
          <span className={amount.red ? `${styles.amount} ${styles.red}` : styles.amount}>
            {amount.text}
          </span>
          <span className={styles.coin}>
            {localCommonImage('ic_gold', { width: 15, height: 15 })}
          </span>
        </span>
        <span className={styles.remarkRow}>
          <span className={styles.remark}>{record.remark ?? ''}</span>
          {target === null ? null : (
            <span className={styles.arrow} data-testid="gold-record-arrow">
              {localRightArrowSmall()}
            </span>
          )}
        </span>
      </span>
    </>
  );
  // A row becomes a button only when it has a target, so a record that leads nowhere takes no
  // focus and no tap. The content is the same either way.
  return target === null ? (
    <li className={styles.item}>{content}</li>
  ) : (
    <li className={styles.itemLi}>
      <button
        type="button"
        className={styles.item}
        onClick={() => void ZeduTurn.to(target[0], target[1])}
      >
        {content}
      </button>
    </li>
  );
}

export function GoldInOutPage({ params }: { readonly params: RouteParams | undefined }) {
  // The params are read when the model is built: its constructor fixes the title and which of the
  // two requests each page uses.
  const model = useOwned(() => new GoldInOutListViewModel(params));
  useFirstLoad(model);
  return (
    <ShopPageFrame
      testId="gold-in-out-page"
      bar={preferAppbar(<ZEDUAppBar.centerTitle title={model.title} />)}
    >
      <RefreshLoadingWidget
        model={model}
        builder={(m, panel) => {
          // In any state but ready, the panel handed in by the loading widget takes the place of
          // the list.
          if (m.state !== LoadingState.ready) return <div className={styles.panel}>{panel}</div>;
          // The index in the key keeps rows apart when ids are absent: two records without ids get
          // "-0" and "-1".
          return (
            <ul className={styles.list}>
              {m.items.map((record, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: records may come without ids
                <GoldInOutItemWidget key={`${record.id ?? ''}-${i}`} record={record} />
              ))}
            </ul>
          );
        }}
      />
    </ShopPageFrame>
  );
}
