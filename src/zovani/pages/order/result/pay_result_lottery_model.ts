/**
 * The draw sheet's state: one draw for the order, its outcome, and whether the card has been
 * scratched open. The draw is sent once at a time; a failed one may be tried again.
 *
 *   const model = new PayResultLotteryModel('D1');
 *   await model.join();      // model.joined, model.status
 *   model.onScratched(1.2);  // 300 ms later: model.revealed, model.title
 */
import { JsonReader } from '../../../../model/json/json_reader';
import { Coupon } from '../../../model/coupon';
import { zeduLogger } from '../../../utils/logger';
import { BaseModel } from '../../../view_models/base_model';
import { joinPayLottery } from '../order_http_proxy';

export interface PayLotteryResultData {
  readonly voucher?: Coupon;
  readonly status?: number;
}

export class PayLotteryResult {
  constructor(readonly data: PayLotteryResultData | undefined) {}

  static fromJson(json: unknown, path = 'PayLotteryResult'): PayLotteryResult {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      return new PayLotteryResult(undefined);
    }
    const r = JsonReader.of(json, path);
    return new PayLotteryResult(
      r.optObj('data', (value, at) => {
        const d = JsonReader.of(value, at);
        return { voucher: d.optObj('voucher', Coupon.fromJson), status: d.optInt('status') };
      }),
    );
  }
}

export const PayLotteryStatus = { free: 1, coupon: 2, lost: 3 } as const;

const TITLES: Readonly<Record<number, string>> = {
  [PayLotteryStatus.free]: '人生赢家',
  [PayLotteryStatus.coupon]: '手气不错',
  [PayLotteryStatus.lost]: '很遗憾',
};

export const DRAW_TITLE = '恭喜你获得一次刮奖';
const REVEAL_DELAY_MS = 300;
const REVEAL_ABOVE_PERCENT = 1;
const DRAW = 'draw';

export class PayResultLotteryModel extends BaseModel {
  joined = false;
  revealed = false;
  status = 0;
  result: PayLotteryResult | undefined;
  private revealTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly code: string,
    private readonly draw: (code: string) => Promise<unknown> = joinPayLottery,
  ) {
    super();
  }

  get title(): string {
    if (!this.joined || !this.revealed) return DRAW_TITLE;
    return TITLES[this.status] ?? '';
  }

  get won(): boolean {
    return this.status === PayLotteryStatus.free || this.status === PayLotteryStatus.coupon;
  }

  get drawing(): boolean {
    return this.isRunning(DRAW);
  }

  /** Sends the draw; a tap while one is on its way does nothing. */
  async join(): Promise<void> {
    if (this.code === '' || this.joined) return;
    try {
      await this.runOnce(DRAW, async () => {
        const answer = await this.draw(this.code);
        this.joined = true;
        this.result = PayLotteryResult.fromJson(answer, 'draw');
        this.status = this.result.data?.status ?? 0;
      });
    } catch (error) {
      // The request layer has told the user; the button stays for another try.
      zeduLogger.e('pay result draw failed', error);
    }
  }

  /** The card's progress; past 1 % the cover lifts a moment later through `reveal`. */
  onScratched(percent: number, reveal: () => void): void {
    if (percent <= REVEAL_ABOVE_PERCENT || this.revealTimer !== undefined) return;
    this.revealTimer = setTimeout(() => {
      if (this.isDisposed) return;
      reveal();
      this.revealed = true;
      this.notifyListeners();
    }, REVEAL_DELAY_MS);
  }

  override dispose(): void {
    clearTimeout(this.revealTimer);
    super.dispose();
  }
}
