/**
 * The draw of the nine-cell board: the light runs the ring of eight cells every 100 ms, at
 * least two rounds, stops on the server's prize cell, and half a second later the result is
 * shown; half a second after that the coins are refreshed and "GOLD_NUM_CHANGED" goes out.
 * Any failed draw, or an answer that names no cell, ends the light without a prize cell.
 *
 *   const board = new LotteryBoard(lottery, actions);
 *   void board.onStartLottery();   // the centre cell's tap
 *   board.litCell;                 // the grid cell lit now, -1 when none
 *   board.dispose();               // every timer stops; no result follows
 */
import { DrawCode, type GoldLottery } from '../../../model/gold_lottery';
import { zeduLogger } from '../../../utils/logger';
import { BaseModel } from '../../../view_models/base_model';
import { bus, GOLD_NUM_CHANGED } from '../../common/event_bus';
import {
  LotteryBoxHeaderViewModel,
  LuckyLotteryContentViewModel,
} from './lucky_lottery_view_model';

/** Grid cells in the order the light visits them, clockwise from the top left. */
export const RING = [0, 1, 2, 5, 8, 7, 6, 3] as const;
/** The ring position of the server's cell k (1 to 8), at k - 1. */
export const PRIZE_RING = [0, 1, 2, 7, 3, 6, 5, 4] as const;

const STEP_MS = 100;
const PAUSE_MS = 500;
/** Two full rounds before the light may stop. */
const LAST_NO_STOP_STEP = 16;
const RUNNING = 2;
const DRAW = 'draw';

/** What the board asks of the screen around it. */
export interface BoardActions {
  isLogin(): boolean;
  /** Opens the sign-in; answers whether it ended signed in. */
  login(): Promise<boolean>;
  isGoldDeny(): Promise<boolean>;
  showResult(board: LotteryBoard, lottery: GoldLottery, goldDeny: boolean): void;
  toast(text: string): void;
  toastFace(text: string): void;
}

export class LotteryBoard extends BaseModel {
  readonly content: LuckyLotteryContentViewModel;
  readonly header: LotteryBoxHeaderViewModel;
  step = -1;
  ringPosition = -1;
  litCell = -1;
  /** The product chosen in the prize-goods sheet; 0 for none. */
  selectId = 0;
  private _goldLottery: GoldLottery;
  private spinTimer: ReturnType<typeof setInterval> | undefined;
  private stopTimer: ReturnType<typeof setTimeout> | undefined;
  private goldTimer: ReturnType<typeof setTimeout> | undefined;
  private answered = false;
  private failed = false;
  private endLight: (() => void) | undefined;

  constructor(
    lottery: GoldLottery,
    private readonly actions: BoardActions,
  ) {
    super();
    this._goldLottery = lottery;
    this.content = new LuckyLotteryContentViewModel(lottery);
    this.header = new LotteryBoxHeaderViewModel(lottery.goldSum);
  }

  get goldLottery(): GoldLottery {
    return this._goldLottery;
  }

  /** A reloaded lottery from the box: its coins show; a running draw goes on. */
  setLottery(lottery: GoldLottery): void {
    if (lottery === this._goldLottery) return;
    this._goldLottery = lottery;
    this.header.goldSum = lottery.goldSum;
    this.notifyListeners();
  }

  get ended(): boolean {
    return this.content.ended;
  }

  async onStartLottery(): Promise<void> {
    if (!this.actions.isLogin()) {
      if (!(await this.actions.login())) this.actions.toast('请登录后重试');
      return;
    }
    const lottery = this._goldLottery;
    if (lottery.status !== RUNNING) return;
    if (lottery.restCount === 0) {
      lottery.code = DrawCode.noDrawsToday;
      this.actions.showResult(this, lottery, false);
      return;
    }
    if (lottery.goldSum < lottery.useCoin) {
      lottery.code = DrawCode.notEnoughGold;
      const deny = await this.actions.isGoldDeny();
      if (!this.isDisposed) this.actions.showResult(this, lottery, deny);
      return;
    }
    let answered = () => {};
    const answer = new Promise<void>((resolve) => {
      answered = resolve;
    });
    const run = this.runOnce(DRAW, async () => {
      this.answered = false;
      this.failed = false;
      this.startSpin();
      const lightEnded = new Promise<void>((resolve) => {
        this.endLight = resolve;
      });
      try {
        await this.content.startLottery();
        this.answered = true;
      } catch (error) {
        zeduLogger.e('the draw failed', error);
        this.failed = true;
      } finally {
        answered();
      }
      await lightEnded;
    });
    // Settles with the server's answer; the light goes on, and the board stays locked until it ends.
    await Promise.race([answer, run]);
  }

  /** A draw runs, from the tap until the light has ended: the centre cell is locked. */
  get drawing(): boolean {
    return this.isRunning(DRAW);
  }

  private startSpin(): void {
    if (this.spinTimer !== undefined) this.reset();
    this.spinTimer = setInterval(() => this.tick(), STEP_MS);
  }

  private tick(): void {
    if (this.isDisposed || this.content.ended || this.failed) {
      this.reset();
      return;
    }
    this.step += 1;
    this.ringPosition = this.step & 7;
    this.litCell = RING[this.ringPosition] ?? -1;
    this.notifyListeners();
    if (this.step <= LAST_NO_STOP_STEP || !this.answered) return;
    const k = this.content.goldLottery.index;
    const named = k !== undefined && k >= 1 && k <= PRIZE_RING.length;
    // An answer that names no cell stops at the first step it may.
    if (named && PRIZE_RING[k - 1] !== this.ringPosition) return;
    clearInterval(this.spinTimer);
    this.spinTimer = undefined;
    this.stopTimer = setTimeout(() => {
      this.stopTimer = undefined;
      if (this.isDisposed) return;
      this.dealResult();
      this.reset();
    }, PAUSE_MS);
  }

  private dealResult(): void {
    const lottery = this.content.goldLottery;
    this._goldLottery = lottery;
    if (lottery.code === DrawCode.nothingWon) this.actions.toastFace(lottery.tip);
    else if (lottery.code === DrawCode.won) this.actions.showResult(this, lottery, false);
    this.goldTimer = setTimeout(() => {
      this.goldTimer = undefined;
      if (this.isDisposed) return;
      this.header.goldSum = lottery.goldSum;
      bus.emit(GOLD_NUM_CHANGED);
    }, PAUSE_MS);
  }

  /** Ends the light: no cell lit, no prize cell, ready for the next draw. */
  reset(): void {
    clearInterval(this.spinTimer);
    this.spinTimer = undefined;
    this.step = -1;
    this.ringPosition = -1;
    this.litCell = -1;
    this.content.goldLottery.index = undefined;
    this.failed = false;
    this.answered = false;
    this.endLight?.();
    this.endLight = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    clearTimeout(this.goldTimer);
    clearTimeout(this.stopTimer);
    this.goldTimer = undefined;
    this.stopTimer = undefined;
    this.reset();
    this.content.dispose();
    this.header.dispose();
    super.dispose();
  }
}
