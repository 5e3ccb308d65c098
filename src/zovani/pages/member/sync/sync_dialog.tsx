/**
 * The "自助同步" dialog: an order number from another shop is queried, then synced. Once it
 * has closed, in whatever way, it reports whether anything was synced, so the page behind
 * reloads what the sync changed.
 *
 *   showSyncDialog((synced) => synced && void model.load());
 */
import { useState } from 'react';
import { useRoute } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { zovaniInjector } from '../../../app';
import { cssColor } from '../../common/color';
import { price } from '../../common/text_utils';
import { hideDialog, showBaseDialog } from '../../components/dialog_base';
import { MaterialSearchInput, MaterialSearchInputController } from '../../components/search_input';
import styles from './sync_dialog.module.css';
import { SyncDialogViewModel } from './sync_dialog_view_model';

export const SYNC_TITLE = '自助同步';
const NOTICE =
  '温馨提示：输入Belmo抖音店铺、Belmo视频号小店的订单编号，查询有效即可同步年度累计消费金额及绑定积分。';
const RED = 0xfff44822;
/**
 * The same red with alpha 0x80 instead of 0xff, about half opaque, for the confirm button while it
 * is disabled.
 */
const FADED_RED = 0x80f44822;
const GREY_TEXT = 0xff424242;

/**
 * Shows one line at most, the newest step first: the sync's answer hides the query's. A later
 * query shows up again because its answer resets syncResult in the model.
 */
function ResultLine({ model }: { readonly model: SyncDialogViewModel }) {
  const sync = model.syncResult;
  if (sync !== undefined) {
    return <p className={sync.successFlag ? styles.reason : styles.refused}>{sync.reason ?? ''}</p>;
  }
  // Nothing is drawn until a query has answered; a refused query then shows its reason, and an
  // allowed one shows the amount and the points.
  const query = model.queryResult;
  if (query === undefined) return null;
  if (!query.canSyncFlag) return <p className={styles.refused}>{query.canNotSyncReason ?? ''}</p>;
  const figure = { fontSize: 13, fontWeight: 400, color: GREY_TEXT } as const;
  return (
    <p className={styles.amounts}>
      <span>实付金额:</span>
      {price({ price: query.amount ?? 0, prefixFontSize: 13, ...figure })}
      <span className={styles.gap}>可同步:</span>
      {price({ price: query.syncScore ?? 0, prefix: '', ...figure })}
      <span>积分</span>
    </p>
  );
}

/**
 * The view of the dialog: the field writes into the model, the model's flags enable the two
 * buttons, and each change is drawn through the listener. Closing is asked for with the dialog's
 * own route.
 */
function SyncDialog({ onSynced }: { readonly onSynced: () => void }) {
  const route = useRoute();
  const model = useOwned(() => {
    const made = zovaniInjector().get(SyncDialogViewModel);
    // Set while the model is being made, so the callback is in place before any sync can start.
    made.onSynced = onSynced;
    return made;
  });
  // The state initialiser keeps one controller for the life of the dialog; a new one per render
  // would lose its link with the field.
  const [controller] = useState(() => new MaterialSearchInputController());
  useListenable(model);
  return (
    <section className={styles.dialog} aria-label={SYNC_TITLE} data-testid="sync-dialog">
      <h2 className={styles.title}>{SYNC_TITLE}</h2>
      <p className={styles.notice}>{NOTICE}</p>
      <div className={styles.inputRow}>
        <div className={styles.field}>
          <MaterialSearchInput
            autofocus={false}
            controller={controller}
            onChanged={(text) => {
              // The setter trims the text and withdraws the permission to sync when the number
              // differs from the queried one.
              model.orderCode = text;
            }}
            onClear={() => {
              // An empty number turns off both the query and the sync.
              model.orderCode = '';
            }}
            placeholder="请输入订单编号"
            placeholderFontSize={12}
            inputFontSize={12}
          />
        </div>
        <button
          type="button"
          className={model.canQuery ? styles.query : `${styles.query} ${styles.queryOff}`}
          disabled={!model.canQuery}
          onClick={() => void model.fetchQueryOtherOrder()}
        >
          查询
        </button>
      </div>
      <div className={styles.result}>
        <ResultLine model={model} />
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => hideDialog(route)}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          style={{ background: cssColor(model.canSync ? RED : FADED_RED) }}
          disabled={!model.canSync}
          onClick={() => void model.fetchSyncOtherOrder()}
        >
          确认同步
        </button>
      </div>
    </section>
  );
}

/**
 * `onDone` hears whether a sync went through once the dialog has closed, however it closed
 * ("取消", a tap beside it, back), and again with true for a sync answered after that.
 */
export async function showSyncDialog(onDone: (synced: boolean) => void): Promise<unknown> {
  let synced = false;
  let closed = false;
  // Before closing, a success is only remembered; after closing it is reported at once. Example:
  // the dialog is closed during a sync, so onDone hears false, then true when the sync succeeds.
  const onSynced = () => {
    synced = true;
    if (closed) onDone(true);
  };
  // Waits here until the dialog has closed. If this promise rejects, onDone is not called by the
  // lines below.
  const result = await showBaseDialog(<SyncDialog onSynced={onSynced} />, {
    showClose: false,
    label: SYNC_TITLE,
  });
  // No await stands between this and the report, so a success is either already counted in synced
  // or arrives later and finds closed set. None falls in between.
  closed = true;
  onDone(synced);
  return result;
}
