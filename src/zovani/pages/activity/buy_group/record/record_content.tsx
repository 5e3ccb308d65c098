/**
 * One tab of "我的拼团": its paged list of group buys, loaded when the tab is made, again
 * each time it is shown anew and whenever an order changes, and the rows' actions.
 *
 *   <RecordContent index={1} shown={controller.index === 1} />
 */
import { useEffect, useRef } from 'react';
import { useListenable, useOwned } from '../../../../../platform/notifier';
import type { BuyGroupRecord } from '../../../../model/buy_group';
import { ZeduTurn } from '../../../../routers/zedu_turn';
import { zeduLogger } from '../../../../utils/logger';
import { LoadingState } from '../../../../view_models/loading_widget_model';
import { bus, RELOAD_ORDER } from '../../../common/event_bus';
import { RefreshLoadingWidget } from '../../../components/refresh_loading_widget';
import { BGRRecordItem, RecordAction } from '../widget/record_item';
import styles from './buy_group_record.module.css';
import { RecordViewModel } from './record_view_model';

const opened = (what: string) => (error: unknown) =>
  zeduLogger.e(`group buy records: ${what} did not open`, error);

function onItemEvent(action: RecordAction, record: BuyGroupRecord, model: RecordViewModel): void {
  switch (action) {
    case RecordAction.cancel:
      void model.canBuyGroup(record);
      return;
    case RecordAction.groupDetail:
      ZeduTurn.to('/buy_group/buy_group_detail', { bgrId: record.id }).catch(opened('the group'));
      return;
    case RecordAction.orderDetail:
      ZeduTurn.to('/order/order_detail', { code: record.currentOrderCode ?? '' }).catch(
        opened('the order'),
      );
      return;
    case RecordAction.lotteryResult:
      ZeduTurn.to('/product_detail/lottery_detail', { id: record.lotteryId ?? 0 }).catch(
        opened('the lottery'),
      );
      return;
    default:
      return;
  }
}

export function RecordContent({
  index,
  shown,
}: {
  readonly index: number;
  readonly shown: boolean;
}) {
  const model = useOwned(() => new RecordViewModel(index));
  useEffect(() => {
    if (model.state === LoadingState.init) void model.load();
  }, [model]);
  // The pages beside stay built: a tab shown again reads its groups anew, so a group
  // cancelled on another tab is not offered here as still forming.
  const wasShown = useRef(shown);
  useEffect(() => {
    const again = shown && !wasShown.current;
    wasShown.current = shown;
    if (again && model.state !== LoadingState.init) void model.load();
  }, [model, shown]);
  useEffect(() => {
    const onOrderChanged = () => {
      if (model.state !== LoadingState.init) void model.load();
    };
    bus.on(RELOAD_ORDER, onOrderChanged);
    return () => bus.off(RELOAD_ORDER, onOrderChanged);
  }, [model]);
  useListenable(model);
  return (
    <RefreshLoadingWidget
      model={model}
      builder={(m) => {
        // The loading, empty ("您还没有拼团") and failure panels sit where the list view puts them.
        if (m.state !== LoadingState.ready) return null;
        return (
          <ul className={styles.list}>
            {m.items.map((record) => (
              <li key={record.id}>
                <BGRRecordItem
                  record={record}
                  onAction={(action) => onItemEvent(action, record, model)}
                />
              </li>
            ))}
          </ul>
        );
      }}
    />
  );
}
