/**
 * The gold task page: the user's coins and today's tasks, and what each task button does.
 * One task runs at a time: taps while a task is running are ignored.
 *
 *   const model = new GoldTaskViewModel();
 *   await model.load();                 // GET c/gold_activ/today
 *   await model.clickItem(TaskTp.daily);
 */
import { CheckIn } from '../../model/check_in';
import { CheckInfoState, GoldTaskPage, TaskTp } from '../../model/mine_profile_model';
import { zeduLogger } from '../../utils/logger';
import { LoadingState, LoadingWidgetModel } from '../../view_models/loading_widget_model';
import { bus, GOLD_NUM_CHANGED } from '../common/event_bus';
import {
  requestUCCheckIn,
  requestUCCheckInState,
  requestUCGoldTaskDetail,
} from '../mine/mine_http_proxy';

/** The button of each kind of task, not done and done. */
export const TASK_BUTTON: Readonly<Record<TaskTp, readonly [string, string]>> = {
  [TaskTp.unknown]: ['', ''],
  [TaskTp.newly]: ['领取', '已领取'],
  [TaskTp.daily]: ['签到', '已签到'],
  [TaskTp.invite]: ['邀请', '已邀请'],
  [TaskTp.share]: ['分享', '已分享'],
};

export function taskButtonText(tp: TaskTp | undefined, joined: boolean | undefined): string {
  return TASK_BUTTON[tp ?? TaskTp.unknown][joined === true ? 1 : 0];
}

export interface GoldTaskRequests {
  readonly taskDetail: () => Promise<unknown>;
  readonly checkInState: () => Promise<unknown>;
  readonly checkIn: (params: Readonly<Record<string, unknown>>) => Promise<unknown>;
}

/** What the buttons open: the gold cards and the share sheet. */
export interface GoldTaskEffects {
  readonly showNewbieCard: (goldSum: number | undefined, onClose: () => void) => Promise<void>;
  readonly showDailyCard: (checkIn: CheckIn) => Promise<void>;
  readonly share: (tp: TaskTp, page: GoldTaskPage) => Promise<void>;
}

const TASK = 'task';

const REQUESTS: GoldTaskRequests = {
  taskDetail: requestUCGoldTaskDetail,
  checkInState: async () => (await requestUCCheckInState()).data,
  checkIn: requestUCCheckIn,
};

export class GoldTaskViewModel extends LoadingWidgetModel<GoldTaskPage> {
  page: GoldTaskPage | undefined;

  constructor(
    private readonly effects: GoldTaskEffects,
    private readonly requests: GoldTaskRequests = REQUESTS,
  ) {
    super();
  }

  async fetch(): Promise<GoldTaskPage> {
    return GoldTaskPage.fromJson(await this.requests.taskDetail());
  }

  onSuccess(page: GoldTaskPage): void {
    this.page = page;
    this.updateLoadingState(LoadingState.ready);
  }

  async checkNewbieSigned(): Promise<CheckInfoState> {
    return CheckInfoState.fromJson(await this.requests.checkInState());
  }

  async dailyCheckIn(): Promise<CheckIn> {
    return CheckIn.fromJson(await this.requests.checkIn({ is_force: false }));
  }

  /** A task button is running: every task button is locked. */
  get taskRunning(): boolean {
    return this.isRunning(TASK);
  }

  /** A task button's tap; nothing while another one runs. */
  async clickItem(tp: TaskTp | undefined): Promise<void> {
    if (tp === undefined || tp === TaskTp.unknown) return;
    try {
      await this.runOnce(TASK, () => this.run(tp));
    } catch {
      // The shop's request layer has told the user; the page stays as it was.
    }
  }

  private async run(tp: TaskTp): Promise<void> {
    switch (tp) {
      case TaskTp.newly: {
        const state = await this.checkNewbieSigned();
        if (state.isFirstReceive === true) {
          void this.reload();
          return;
        }
        await this.effects.showNewbieCard(state.firstReceiveGoldSum, () => void this.reload());
        return;
      }
      case TaskTp.daily: {
        const result = await this.dailyCheckIn();
        // The card shows while the page reloads behind it; it settles only when closed.
        if (!result.checkNull && result.isCheckedIn) {
          this.effects
            .showDailyCard(result)
            .catch((error: unknown) => zeduLogger.e('gold task: the daily card failed', error));
        }
        if (result.isCheckedIn) {
          void this.reload();
          bus.emit(GOLD_NUM_CHANGED);
        }
        return;
      }
      case TaskTp.invite:
      case TaskTp.share:
        if (this.page !== undefined) await this.effects.share(tp, this.page);
        return;
    }
  }
}
