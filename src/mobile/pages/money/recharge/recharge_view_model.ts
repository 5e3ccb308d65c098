/**
 * The recharge page ("/money/recharge"): the balance, the goods and the instructions, read
 * after the login check; paying opens "recharge_sheet" with the chosen good, and the balance
 * is read again when the sheet closes.
 *
 *   const model = inject.get(RechargeViewModel, { param1: box.virtualName });
 *   void model.load();
 */
import { Toast } from '../../../../common/components/toast/toast';
import { LoadingWidgetModel } from '../../../../common/vm/loading_widget_model';
import type { BalanceUseCase } from '../../../../domain/usecase/balance_use_case';
import type { RechargeGoodsUseCase } from '../../../../domain/usecase/recharge_goods_use_case';
import type { Balance } from '../../../../model/models/money/balance';
import { RechargeSubmit } from '../../../../model/models/money/pay_submit';
import type { RechargeGood } from '../../../../model/models/money/recharge_good';
import type { PageContext } from '../../../../platform/navigator';
import { tlLogger } from '../../../../shared/log/logger';
import { Turn } from '../../../../turn';
import type { RechargeLoginCheckUseCase } from '../../../utils/visitor_check_use_case';

export const CHOOSE_GOOD = '请先选择充值金额';

/** Asks a visitor whether to sign in first; fails (cancel) when the dialog is dismissed. */
export type VisitorDialog = (context: PageContext) => Promise<void>;

/**
 * The dialog's module is imported on demand, when a visitor first pays. A failed import rejects
 * just like a dismissed dialog, so it ends the payment too.
 */
async function showVisitorDialog(context: PageContext): Promise<void> {
  const { VisitorPurchaseDialog } = await import('./visitor_purchase_dialog');
  await VisitorPurchaseDialog.show(context);
}

const PAY = 'pay';

export class RechargeViewModel extends LoadingWidgetModel<void> {
  /**
   * Undefined until `onSelected` is called; a load does not preselect a good.
   */
  private _selected: RechargeGood | undefined;
  private _goods: readonly RechargeGood[] = [];
  private _instructions: string | undefined;
  private _balance: Balance | undefined;

  constructor(
    readonly virtualName: string,
    private readonly _goodsUseCase: RechargeGoodsUseCase,
    private readonly _balanceUseCase: BalanceUseCase,
    private readonly _loginCheck: RechargeLoginCheckUseCase,
    private readonly _visitorDialog: VisitorDialog = showVisitorDialog,
  ) {
    super();
  }

  get selected(): RechargeGood | undefined {
    return this._selected;
  }

  get goods(): readonly RechargeGood[] {
    return this._goods;
  }

  get instructions(): string | undefined {
    return this._instructions;
  }

  get balance(): Balance | undefined {
    return this._balance;
  }

  /** True from a tap on "立即支付" until the sheet it opened has closed. */
  get paying(): boolean {
    // Must use the same key that `onPay` gives to `runOnce`, or the button would not follow the
    // run.
    return this.isRunning(PAY);
  }

  get title(): string {
    // "贝壳" gives "贝壳充值"; an empty name gives an empty title rather than a bare "充值".
    return this.virtualName === '' ? '' : `${this.virtualName}充值`;
  }

  /**
   * Even a load without goods counts as content, so the page becomes ready and still shows the
   * balance and the instructions.
   */
  override isEmpty(): boolean {
    return false;
  }

  override async fetch(): Promise<void> {
    await this._loginCheck.ensureLogin();
    // The three reads start together once the login check has passed. One failure fails the whole
    // load, but the other reads are not cancelled and may still store their results.
    await Promise.all([this._getBalance(), this._getRechargeOptions(), this._getDocs()]);
  }

  onSelected(good: RechargeGood): void {
    // Compared by identity: tapping the chosen good again neither clears the choice nor notifies.
    if (good === this._selected) return;
    this._selected = good;
    this.notifyListeners();
  }

  /** Once at a time: a tap while a run is open does nothing. */
  async onPay(context: PageContext): Promise<void> {
    // The good is taken at the tap, so choosing another one while the login check or the dialog is
    // pending does not change what this run pays for.
    const good = this._selected;
    if (good === undefined) {
      Toast.show(CHOOSE_GOOD);
      return;
    }
    await this.runOnce(PAY, () => this._pay(context, good));
  }

  /**
   * Runs login check, visitor dialog, sheet and balance read in that order. Failures are logged at
   * each step and not passed on, so `onPay` does not reject because of them.
   */
  private async _pay(context: PageContext, good: RechargeGood): Promise<void> {
    let login: Awaited<ReturnType<RechargeLoginCheckUseCase['ensureLogin']>>;
    try {
      login = await this._loginCheck.ensureLogin();
    } catch (failure) {
      tlLogger.d('recharge: the login check failed', failure);
      return;
    }
    // A visitor goes on to the sheet when the dialog resolves; a rejection ends the run before the
    // sheet opens and without reading the balance again.
    if (login.isVisitor) {
      try {
        await this._visitorDialog(context);
      } catch (failure) {
        tlLogger.d('recharge: the visitor dialog ended the payment', failure);
        return;
      }
    }
    try {
      await Turn.to(context, 'recharge_sheet', { data: RechargeSubmit.fromGood(good) });
    } catch (failure) {
      // No return here: the balance is read again however the sheet ended.
      tlLogger.d('recharge: the sheet ended with a failure', failure);
    }
    // If this read fails, the page keeps the balance it already showed.
    await this._getBalance().catch((failure: unknown) =>
      tlLogger.d('recharge: reloading the balance failed', failure),
    );
  }

  private async _getBalance(): Promise<void> {
    const balance = await this._balanceUseCase.get();
    // The model may be disposed while the request is pending; then the result is dropped and no
    // listener is called.
    if (this.disposed) return;
    this._balance = balance;
    this.notifyListeners();
  }

  private async _getRechargeOptions(): Promise<void> {
    this._goods = await this._goodsUseCase.getGoods();
  }

  private async _getDocs(): Promise<void> {
    this._instructions = await this._goodsUseCase.getInstructions();
  }
}
