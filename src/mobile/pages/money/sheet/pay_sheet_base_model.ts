/**
 * The models the two pay sheets share: the ways to pay, the chosen way and the paying flag.
 * What confirming does is each platform's (`android_sheet_models.ts`, `ios_sheet_models.ts`).
 *
 *   const model = inject.get(BUY_SHEET_MODEL, { param1: deal });
 *   model.onChangeWay(model.ways[0]);
 *   model.onConfirm(sheetContext);   // the sheet's own context: closing it closes only the sheet
 *
 * One payment runs at a time (`pay`): a confirm while one runs, from the tap to the end of the
 * hand-off and the report, does nothing.
 */

import type { SheetContext } from '../../../../common/components/modal/hide_sheet';
import { Toast } from '../../../../common/components/toast/toast';
import { BaseViewModel } from '../../../../common/vm/base_view_model';
import type { RechargeUseCase } from '../../../../domain/usecase/recharge_use_case';
import type { Balance } from '../../../../model/models/money/balance';
import type {
  DealSubmit,
  PaySubmit,
  RechargeSubmit,
} from '../../../../model/models/money/pay_submit';
import type { PayTypeInfo } from '../../../../model/models/money/pay_type_info';
import { Token } from '../../../../platform/container';
import { toYuan } from '../../../../shared/utils/helper/money';
import type { SingleRunOptions } from '../../../../shared/utils/single_runs';
import type { BuyAlbumUseCase } from '../usecase/buy_album_use_case';

export const CHOOSE_WAY = '请选择支付方式';
export const UNSUPPORTED_WAY = '不支持的支付方式';
const PAY = 'pay';

export abstract class PaySheetBaseModel<S extends PaySubmit = PaySubmit> extends BaseViewModel {
  private _ways: readonly PayTypeInfo[] = [];
  private _selectedWay: PayTypeInfo | undefined;

  constructor(readonly submit: S) {
    super();
  }

  get ways(): readonly PayTypeInfo[] {
    return this._ways;
  }

  get selectedWay(): PayTypeInfo | undefined {
    return this._selectedWay;
  }

  /** A payment runs; the confirm button is locked meanwhile. */
  get paying(): boolean {
    return this.isRunning(PAY);
  }

  abstract get title(): string;
  abstract get subTitle(): string;

  get btnTitle(): string {
    return '确认支付';
  }

  abstract getPayTypes(): Promise<PayTypeInfo[]>;

  /** Starts the payment and returns at once; the outcome is shown as a toast. */
  abstract onConfirm(sheet: SheetContext): void;

  override init(): void {
    this.getPayTypes().then(
      (ways) => {
        if (this.disposed) return;
        this._ways = ways;
        this.notifyListeners();
      },
      (failure: unknown) => {
        if (!this.disposed) Toast.showErr(failure);
      },
    );
  }

  onChangeWay(way: PayTypeInfo): void {
    if (way === this._selectedWay) return;
    this._selectedWay = way;
    if (!this.disposed) this.notifyListeners();
  }

  hasSelectedWay(): boolean {
    if (this._selectedWay !== undefined) return true;
    Toast.show(CHOOSE_WAY);
    return false;
  }

  protected chooseFirstEnabled(list: readonly PayTypeInfo[]): void {
    const first = list.find((way) => !way.disabled);
    if (first !== undefined) this.onChangeWay(first);
  }

  /** Runs `payment` unless one runs already: then it resolves undefined at once. */
  protected pay<T>(payment: () => Promise<T>, options?: SingleRunOptions): Promise<T | undefined> {
    return this.runOnce(PAY, payment, options);
  }

  protected notify(): void {
    if (!this.disposed) this.notifyListeners();
  }
}

export abstract class RechargeSheetModel extends PaySheetBaseModel<RechargeSubmit> {
  constructor(
    submit: RechargeSubmit,
    protected readonly recharge: RechargeUseCase,
    /** The sheet's own context: closing it closes the sheet and nothing else. */
    protected readonly context: SheetContext,
  ) {
    super(submit);
  }

  get title(): string {
    return '充值';
  }

  get subTitle(): string {
    return this.submit.desc ?? '';
  }

  async getPayTypes(): Promise<PayTypeInfo[]> {
    const ways = await this.recharge.getWays();
    if (ways.length > 0) this.chooseFirstEnabled(ways);
    this.notify();
    return ways;
  }
}

export abstract class BuySheetModel extends PaySheetBaseModel<DealSubmit> {
  private _balance: Balance | undefined;

  constructor(
    submit: DealSubmit,
    protected readonly buyAlbum: BuyAlbumUseCase,
  ) {
    super(submit);
  }

  get balance(): Balance | undefined {
    return this._balance;
  }

  /** Fen; 0 until the balance is known. */
  get balanceAmount(): number {
    return this._balance?.balance ?? 0;
  }

  get balanceDisabled(): boolean {
    return this.balanceAmount < this.submit.price;
  }

  get title(): string {
    const name = this.submit.title;
    return name === undefined || name === '' ? '购买' : name;
  }

  get subTitle(): string {
    return '商品价格';
  }

  async getPayTypes(): Promise<PayTypeInfo[]> {
    const ways = await this.buyAlbum.getPayTypes();
    await this.getBalance();
    this._recheckEnable(ways);
    return ways;
  }

  async getBalance(): Promise<void> {
    const balance = await this.buyAlbum.getBalance();
    if (this.disposed) return;
    this._balance = balance;
  }

  updateWays(): void {
    this._recheckEnable(this.ways);
  }

  private _recheckEnable(list: readonly PayTypeInfo[]): void {
    const balanceWay = list.find((way) => way.isBalance);
    if (balanceWay !== undefined) {
      const short = this.balanceDisabled;
      const left = this._balance === undefined ? '0' : this._balance.amountString;
      balanceWay.disabled = short;
      balanceWay.name = `${short ? '余额不足' : '余额支付'}（剩余：${left}${this.buyAlbum.getVirtualName()}）`;
    }
    if (list.length > 0) this.chooseFirstEnabled(list);
    this.notify();
  }
}

/** The amount row's text: 990 fen reads "9.9". */
export function priceText(submit: PaySubmit): string {
  return toYuan(submit.price);
}

export const RECHARGE_SHEET_MODEL = new Token<RechargeSheetModel>('RechargeSheetModel');
export const BUY_SHEET_MODEL = new Token<BuySheetModel>('BuySheetModel');
