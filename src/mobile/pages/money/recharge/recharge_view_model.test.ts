/*
 * Drives the recharge view model with stubbed use cases and checks its title, the choice of a
 * good, the payment run and the visitor's way out. `model` builds one with defaults that each test
 * overrides where needed, while `Toast.show` and `Turn.to` are replaced before each test, so
 * toasts land in an array and no real sheet opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../../common/components/toast/toast';
import { LoadingState } from '../../../../common/vm/loading_widget_model';
import { UserLoginType } from '../../../../model/models/account/account_enums';
import { UserLoginTypeData } from '../../../../model/models/account/user_login_type_data';
import { Balance } from '../../../../model/models/money/balance';
import { RechargeGood } from '../../../../model/models/money/recharge_good';
import type { PageContext } from '../../../../platform/navigator';
import { ErrorType, TlError } from '../../../../shared/error/error';
import { Turn } from '../../../../turn';
import { RechargeViewModel, type VisitorDialog } from './recharge_view_model';

/**
 * An empty object is enough: the model only passes the context on to `Turn.to` and the dialog, and
 * both are replaced here.
 */
const context = {} as PageContext;
const good = new RechargeGood(12, 3000, 'com.tolv.coins30', '30 贝壳');

function model({
  goods = [good],
  login = UserLoginType.normal as UserLoginType,
  dialog = (async () => {}) as VisitorDialog,
  name = '贝壳',
} = {}) {
  // Each read returns one more than the last: 100, then 101. The value thus tells how often the
  // balance was read.
  let balance = 100;
  const balanceUseCase = { get: vi.fn(async () => new Balance(balance++)) };
  return new RechargeViewModel(
    name,
    { getGoods: async () => goods, getInstructions: async () => '说明' },
    balanceUseCase,
    { ensureLogin: async () => new UserLoginTypeData(login) },
    dialog,
  );
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((m) => void toasts.push(m));
  vi.spyOn(Turn, 'to').mockImplementation(async () => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('RechargeViewModel', () => {
  it.each([
    ['贝壳', '贝壳充值'],
    ['', ''],
  ])('with the currency %j is titled %j', (name, title) => {
    expect(model({ name }).title).toBe(title);
  });

  it('without goods asks for an amount first and opens nothing', async () => {
    const m = model({ goods: [] });
    await m.load();
    expect(m.state).toBe(LoadingState.ready);
    await m.onPay(context);
    expect(toasts).toEqual(['请先选择充值金额']);
    expect(Turn.to).not.toHaveBeenCalled();
  });

  it('opens the sheet with the chosen good, once at a time, and reads the balance again after it', async () => {
    const m = model();
    await m.load();
    // Loading selects nothing, so without this call `onPay` would only toast.
    m.onSelected(good);
    let close!: () => void;
    // The sheet stays open until `close` is called, which keeps the first payment running while
    // the second tap comes.
    vi.mocked(Turn.to).mockImplementation(
      () => new Promise<undefined>((resolve) => (close = () => resolve(undefined))),
    );
    const first = m.onPay(context);
    // This call resolves although the sheet is still open, because a tap during a run is dropped
    // rather than queued.
    await m.onPay(context);
    await vi.waitFor(() => expect(Turn.to).toHaveBeenCalledTimes(1));
    expect(vi.mocked(Turn.to).mock.calls[0]?.[2]?.data).toMatchObject({
      price: 3000,
      goodsId: 12,
      productId: 'com.tolv.coins30',
      desc: '30 贝壳',
    });
    close();
    await first;
    // The load read 100, and the single read after the sheet closed gave 101.
    expect(m.balance?.balance).toBe(101);
    expect(m.paying).toBe(false);
  });

  it('a visitor who dismisses the dialog gets no sheet', async () => {
    const m = model({
      login: UserLoginType.visitor,
      // The rejection stands for a dismissed dialog; the payment must end there, before `Turn.to`.
      dialog: async () => {
        throw new TlError('取消支付', undefined, ErrorType.cancel);
      },
    });
    await m.load();
    m.onSelected(good);
    await m.onPay(context);
    expect(Turn.to).not.toHaveBeenCalled();
  });
});
