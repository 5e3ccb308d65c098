/**
 * The records page ("/money/record", "交易记录"): recharges and spendings in two tabs. The
 * recharge list loads on entry; the spending list only when its tab is first shown.
 */
import { type ReactElement, useEffect } from 'react';
import { RefreshWidget } from '../../../../common/components/refresh/refresh_widget';
import { LoadingState } from '../../../../common/vm/loading_widget_model';
import type {
  ConsumeItemModel,
  RechargeItemModel,
} from '../../../../model/models/money/money_records';
import { ConsumeStatus, PayType } from '../../../../model/models/money/pay_type';
import { inject } from '../../../../platform/container';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { toYuan } from '../../../../shared/utils/helper/money';
import { TitledTabPage } from '../../../components/titled_tab_page/titled_tab_page';
import { TabController } from '../../../components/zedu_tabs';
import { useTlGlobalBoxSelect } from '../../../global';
import styles from './money_record.module.css';
import { ConsumeRecordModel, RechargeRecordModel } from './record_models';

/**
 * The order matters: the page's children follow it, and the tab listener takes index 1 to be the
 * spendings.
 */
const TABS = ['充值', '消费'] as const;

/**
 * The sign is drawn apart from the number, so the amount is made absolute first: -500 fen gives "-
 * " and 5, not a doubled minus.
 */
export function BalanceChangedItem({ item, unit }: { item: RechargeItemModel; unit: string }) {
  const amount = item.amount ?? 0;
  // Zero is not below zero, so an empty or missing amount is shown as incoming.
  const out = amount < 0;
  return (
    <li className={styles.row}>
      <div className={styles.top}>
        <span className={styles.name}>{item.desc ?? ''}</span>
        <span className={out ? styles.out : styles.in}>
          {out ? '- ' : '+ '}
          {toYuan(Math.abs(amount))}
          {unit}
        </span>
      </div>
      <div className={styles.bottom}>
        <span>{item.showCt}</span>
      </div>
    </li>
  );
}

/**
 * The minus is fixed text here, unlike in a recharge row, so a refunded spending still reads as
 * money out and the badge alone tells of the refund.
 */
export function ConsumeRecordItem({
  item,
  virtualName,
}: {
  item: ConsumeItemModel;
  virtualName: string;
}) {
  // A balance payment on either platform was made in the virtual currency; other ways, and an
  // unknown one, fall to 元. The refund badge reuses this unit, so both amounts of a row agree.
  const fromBalance = item.payType === PayType.iosAmount || item.payType === PayType.androidAmount;
  const unit = fromBalance ? virtualName : '元';
  return (
    <li className={styles.row}>
      <div className={styles.top}>
        <span className={styles.name}>{item.goodsName ?? ''}</span>
        <span className={styles.out}>
          - {toYuan(item.payAmount)}
          {unit}
        </span>
      </div>
      <div className={styles.bottom}>
        <span>
          {item.showCt} {item.payTypeName ?? ''}
        </span>
        {item.status === ConsumeStatus.refunded && (
          <span className={styles.badge}>
            已退款{toYuan(item.refundFee)}
            {unit}
          </span>
        )}
      </div>
    </li>
  );
}

/**
 * Rows are drawn only in the ready state; before that the builder gives nothing. A record without
 * an id is keyed by position, and the prefix keeps "i2" apart from a real id of 2.
 */
function RechargeList({ model }: { model: RechargeRecordModel }) {
  return (
    <div className={styles.list}>
      <RefreshWidget
        model={model}
        builder={(m) =>
          m.state === LoadingState.ready ? (
            <ul className={styles.rows} aria-label="充值记录">
              {m.items.map((item, index) => (
                <BalanceChangedItem key={item.id ?? `i${index}`} item={item} unit={m.virtualName} />
              ))}
            </ul>
          ) : null
        }
      />
    </div>
  );
}

/**
 * Follows the recharge list, but keys rows by the record's code, and hands over the currency name
 * for the row to use only if the balance paid.
 */
function ConsumeList({ model }: { model: ConsumeRecordModel }) {
  return (
    <div className={styles.list}>
      <RefreshWidget
        model={model}
        builder={(m) =>
          m.state === LoadingState.ready ? (
            <ul className={styles.rows} aria-label="消费记录">
              {m.items.map((item, index) => (
                <ConsumeRecordItem
                  key={item.code ?? `i${index}`}
                  item={item}
                  virtualName={m.virtualName}
                />
              ))}
            </ul>
          ) : null
        }
      />
    </div>
  );
}

export function MoneyRecord(): ReactElement {
  const controller = useOwned(() => new TabController({ length: TABS.length }));
  // The load starts in the factory that makes the model, so it belongs to creating the model
  // rather than to rendering. Its promise is not awaited; the list follows the model's state
  // through useListenable.
  const recharge = useListenable(
    useOwned(() => {
      const made = inject.get(RechargeRecordModel);
      void made.load();
      return made;
    }),
  );
  // Made together with the page but left in its init state, which the tab listener below relies on
  // to tell that nothing was loaded yet.
  const consume = useListenable(useOwned(() => inject.get(ConsumeRecordModel)));
  const virtualName = useTlGlobalBoxSelect((box) => box.virtualName);
  // The setter notifies listeners, so it runs in an effect and not during rendering. It ignores an
  // equal value, so a repeated run causes no further redraw.
  useEffect(() => {
    recharge.virtualName = virtualName;
    consume.virtualName = virtualName;
  }, [recharge, consume, virtualName]);

  useEffect(() => {
    const onTab = () => {
      // Checking for init makes the first visit load and later visits keep the list: once the
      // state has moved on, returning to the tab asks for nothing.
      if (controller.index === 1 && consume.state === LoadingState.init) void consume.load();
    };
    controller.addListener(onTab);
    // Removes the very function that was added; without this, a change of controller or model
    // would leave the old listener running beside the new one.
    return () => controller.removeListener(onTab);
  }, [controller, consume]);

  return (
    <TitledTabPage title="交易记录" tabs={TABS} controller={controller} labelColor="#ff5300">
      <RechargeList key="recharge" model={recharge} />
      <ConsumeList key="consume" model={consume} />
    </TitledTabPage>
  );
}
