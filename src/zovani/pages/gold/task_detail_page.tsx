/**
 * "/gold/task_detail": the user's gold coins and today's gold tasks, each with its button
 * (newbie gift, daily check-in, invite, share); "去使用" opens the gold zone.
 *
 *   <TaskDetailPage params={undefined} />
 */
import { useOwned } from '../../../platform/notifier';
import {
  type GoldTaskInfo,
  type GoldTaskPage,
  type TaskTp,
  taskTpTable,
} from '../../model/mine_profile_model';
import { ZeduTurn } from '../../routers/zedu_turn';
import { showShare } from '../../share/share_manager';
import { goldTaskInviteShareData } from '../../share/share_params';
import { zeduLogger } from '../../utils/logger';
import type { RouteParams } from '../../utils/router';
import { LoadingState } from '../../view_models/loading_widget_model';
import { useFirstLoad } from '../../view_models/use_first_load';
import { localCommonImage, localRightArrowSmall } from '../common/image_utils';
import { createDefaultWidget } from '../components/loadable_widget';
import { OpacityBarScrollView } from '../components/opacity_bar_scroll_view';
import { GoldFrom, showGoldDialog } from './gold_dialog';
import { GoldTaskViewModel, taskButtonText } from './gold_task_view_model';
import { Figure, GoldHeaderPicture, goldAmount, PendingBlock } from './gold_widgets';
import styles from './task_detail_page.module.css';

const WX_FRIEND = 1;

/**
 * Handed to the view model as its `share` callback. The page's tasks and the tapped one are turned
 * into raw JSON codes for the share data. A rejected `showShare` is logged at debug level and
 * swallowed here, so the caller cannot tell a failed share from a finished one; an error thrown
 * while the data is built still rejects.
 */
async function shareTask(tp: TaskTp, page: GoldTaskPage): Promise<void> {
  // Every task on the page goes along, not just the tapped one. An item without a `tp` is sent
  // under the code of 'unknown'. The cast to number is not checked at run time, so the table must
  // hold numeric codes.
  const items = page.items.map((item) => ({
    tp: taskTpTable.jsonOf(item.tp ?? 'unknown') as number,
    shareTxt: item.shareTxt,
    shareImg: item.shareImg,
  }));
  const data = goldTaskInviteShareData(taskTpTable.jsonOf(tp) as number, { items });
  // Only the invite task sets its own title; other tasks pass empty options.
  await showShare(data, WX_FRIEND, tp === 'invite' ? { title: '邀请新人' } : {}).catch(
    (error: unknown) => zeduLogger.d('gold task: no share', error),
  );
}

function TaskItemWidget({
  item,
  busy,
  onTap,
}: {
  readonly item: GoldTaskInfo;
  readonly busy: boolean;
  readonly onTap: () => void;
}) {
  // Strict comparison: a missing `joined` counts as not done, so the button stays tappable.
  const done = item.joined === true;
  // The text can be empty. The button then drops its arrow and takes "任务" as its accessible name,
  // since it has nothing readable inside.
  const text = taskButtonText(item.tp, item.joined);
  return (
    <li className={styles.task}>
      <div className={styles.taskTexts}>
        <div className={styles.taskTitle}>{item.title ?? ''}</div>
        <div className={styles.taskDesc}>{item.description ?? ''}</div>
        <div className={styles.reward}>
          {localCommonImage('ic_gold', { width: 14, height: 14 })}
          <span>{item.rewardDesc ?? ''}</span>
        </div>
      </div>
      <button
        type="button"
        className={done ? `${styles.taskButton} ${styles.done}` : styles.taskButton}
        aria-disabled={done || busy}
        aria-label={text === '' ? '任务' : text}
        onClick={done ? undefined : onTap}
      >
        {text}
        {done || text === '' ? null : localRightArrowSmall({ color: 0xffffffff })}
      </button>
    </li>
  );
}

export function TaskDetailPage(_props: { readonly params: RouteParams | undefined }) {
  // The model reaches the screen only through these three callbacks: two cards and the share. They
  // are passed at construction, so they must not rely on values of a later render.
  const model = useOwned(
    () =>
      new GoldTaskViewModel({
        // A missing sum is shown as 0. `onClose` is passed on to the dialog, which the daily card
        // does without.
        showNewbieCard: (sum, onClose) =>
          showGoldDialog(sum ?? 0, { from: GoldFrom.newbie, onClose }),
        showDailyCard: (checkIn) => showGoldDialog(checkIn, { from: GoldFrom.dailyCheckIn }),
        share: shareTask,
      }),
  );
  // The model starts without a page, so the first load is tied to this screen's start.
  useFirstLoad(model);
  // Undefined until the tasks have loaded. The header, the two amounts and the task card are left
  // out until then, while the invite count reads 0.
  const page = model.page;
  // Both states replace the whole body with the default widget for the model. Loading is not among
  // them, so the frame with its labels already shows during the first load. The bottom button and
  // the bar stay in every state.
  const failed = model.state === LoadingState.empty || model.state === LoadingState.error;
  return (
    <div className={styles.page} data-testid="gold-task-page">
      <OpacityBarScrollView
        title="任务详情"
        action={
          <button
            type="button"
            className={styles.barAction}
            onClick={() => void ZeduTurn.to('/gold/my_gold')}
          >
            金币明细
          </button>
        }
      >
        <div className={styles.content}>
          {page === undefined ? null : <GoldHeaderPicture />}
          {failed ? (
            <div className={styles.panel}>{createDefaultWidget(model)}</div>
          ) : (
            <div className={styles.body}>
              <div className={styles.total}>
                {page === undefined ? null : goldAmount(page.total, 36)}
                <span className={styles.totalTag}>金币总数</span>
              </div>
              <div className={styles.figures}>
                <Figure label="已邀请">
                  <span className={styles.count}>{page?.inviteCount ?? 0}</span>
                </Figure>
                <Figure label="今日金币">
                  {page === undefined ? null : goldAmount(page.today)}
                </Figure>
                <PendingBlock amount={page?.inFrozen} />
              </div>
              {page === undefined ? null : (
                <section className={styles.card} aria-labelledby="gold-task-heading">
                  <h2 id="gold-task-heading" className={styles.cardTitle}>
                    今日任务
                  </h2>
                  <ul className={styles.tasks}>
                    {page.items.map((item, i) => (
                      <TaskItemWidget
                        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, no ids
                        key={i}
                        item={item}
                        busy={model.taskRunning}
                        onTap={() => void model.clickItem(item.tp)}
                      />
                    ))}
                  </ul>
                </section>
              )}
            </div>
          )}
        </div>
      </OpacityBarScrollView>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.use}
          onClick={() => void ZeduTurn.to('/gold/gold_zone')}
        >
          去使用
        </button>
      </div>
    </div>
  );
}
