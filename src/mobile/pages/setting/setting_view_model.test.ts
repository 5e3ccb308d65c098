/*
 * Drives the settings model and its switch merging with hand-made use cases, without drawing a
 * page. The model begins loading when it is built, so tests about early taps pass in a promise
 * they settle themselves through a captured `answer` function, then check what the waiting tap
 * did. The sheets and the parental check are replaced for the whole module, while Toast, Login and
 * Turn are spied on inside single tests. Because the module-wide mocks are shared, a test that
 * counts their calls from zero clears them first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../common/components/toast/toast';
import type { GlobalSettingUseCase } from '../../../domain/usecase/global_setting_use_case';
import type { LoginUseCase } from '../../../domain/usecase/login_use_case';
import type { ProfileUseCase } from '../../../domain/usecase/profile_use_case';
import { Balance } from '../../../model/models/money/balance';
import { ApkVersion } from '../../../model/models/setting/apk_version';
import { SettingPref } from '../../../model/models/setting/setting_pref';
import type { RoutedContext } from '../../../platform/navigator';
import { ErrorType, TlError } from '../../../shared/error/error';
import { Turn } from '../../../turn';
import { Login } from '../../router/login_flow';
import { applySettingPrefs, SettingViewModel } from './setting_view_model';

/**
 * vi.mock calls are moved above the imports, so their factories can use just what vi.hoisted has
 * already created; an ordinary const would not be initialised yet. An input of undefined stands
 * for a sheet closed without a code.
 */
const sheets = vi.hoisted(() => ({
  input: vi.fn<() => Promise<string | undefined>>(),
  alert: vi.fn<(context: unknown, message: string) => Promise<true | undefined>>(),
}));
vi.mock('../../components/sheet/input_sheet', () => ({ showInputSheet: sheets.input }));
vi.mock('../../components/sheet/alert_sheet', () => ({ showAlertSheet: sheets.alert }));
/**
 * The default answer is false, which ends toRecharge() right after the check: neither the recharge
 * page nor the reload that follows it is reached here.
 */
const parent = vi.hoisted(() => ({ check: vi.fn(async (_context: unknown) => false) }));
vi.mock('../../components/parent_verify/parent_check', () => ({ parentCheck: parent.check }));

/**
 * Goes through SettingPref.fromJson, so the cases are written as raw entries and the parsing of
 * `cat` and `visibility` is exercised too.
 */
const prefs = (...json: unknown[]) => json.map((entry) => SettingPref.fromJson(entry));

/**
 * Builds a model whose loads answer from these options. The constructor has already called load(),
 * and `loaded` is the promise of a second call made while the first is running; the test with two
 * balances depends on that pair reading the balance once.
 */
function model({
  signedIn = true,
  balance = 0,
  latest = null as ApkVersion | null,
  switches = null as SettingPref[] | null,
  fetchSettingPref = undefined as (() => Promise<SettingPref[] | null>) | undefined,
  fetchProfile = undefined as (() => Promise<unknown>) | undefined,
  /** The balances the account holds, read in turn; `balance` for every read by default. */
  balances = undefined as number[] | undefined,
} = {}) {
  const exchange = vi.fn(async (_code: string): Promise<unknown> => '兑换成功');
  const globalSetting = {
    fetchSettingPref: fetchSettingPref ?? (async () => switches),
    // Each read takes the next amount in fen and falls back to `balance` when the list runs out:
    // [1234, 1334] gives 1234, then 1334, then 0.
    fetchUcBalance: async () => new Balance(balances?.shift() ?? balance),
    ucExchange: exchange,
  } as Partial<GlobalSettingUseCase> as GlobalSettingUseCase;
  // Any resolved profile counts as signed in. The rejection has to be of the auth kind, since the
  // model leaves its flag unchanged on other failures.
  const profile = {
    fetchProfile:
      fetchProfile ??
      (() =>
        signedIn
          ? Promise.resolve({})
          : Promise.reject(new TlError('未登录', 401, ErrorType.auth))),
  } as Partial<ProfileUseCase> as ProfileUseCase;
  // The login use case is empty, so no test here may confirm the sign-out sheet: logout() would
  // then call a method that does not exist.
  const m = new SettingViewModel(
    {} as RoutedContext,
    { call: async () => latest },
    globalSetting,
    {} as LoginUseCase,
    profile,
  );
  return { m, exchange, loaded: m.load() };
}

afterEach(() => vi.restoreAllMocks());

describe('the server switches', () => {
  // The exact opposite of the values applySettingPrefs begins with for a non-empty list. A result
  // equal to `start` therefore shows that the list was ignored, and the reverse pair shows that
  // the defaults were used instead of `current`.
  const start = { exchangeVisible: false, noLoginRecharge: true };
  // In the first case the exchange switch goes from true to false on visibility 2 and back to true
  // on 1. No entry mentions recharge, yet it ends false, because a non-empty list starts from the
  // defaults.
  it.each([
    {
      name: 'a later entry overrides an earlier one',
      list: prefs({ cat: 'exchange_code', visibility: 2 }, { cat: 'exchange_code', visibility: 1 }),
      result: { exchangeVisible: true, noLoginRecharge: false },
    },
    { name: 'an empty list changes nothing', list: [], result: start },
    { name: 'no list changes nothing', list: null, result: start },
    {
      name: 'default and unknown entries keep the defaults',
      list: prefs({ cat: 'night_mode', visibility: 2 }, { cat: 'nologin_recharge', visibility: 0 }),
      result: { exchangeVisible: true, noLoginRecharge: false },
    },
    {
      name: 'recharge without sign-in switched on',
      list: prefs(
        { cat: 'nologin_recharge', visibility: 1 },
        { cat: 'exchange_code', visibility: 2 },
      ),
      result: { exchangeVisible: false, noLoginRecharge: true },
    },
  ])('$name', ({ list, result }) => {
    expect(applySettingPrefs(start, list)).toEqual(result);
  });
});

describe('SettingViewModel', () => {
  // Amounts are in fen, so 100 reads "1.00" and 5 reads "0.05". The last row has a balance loaded
  // but still shows nothing, as being signed out comes first.
  it.each([
    { balance: 0, signedIn: true, value: '' },
    { balance: 100, signedIn: true, value: '1.00' },
    { balance: 5, signedIn: true, value: '0.05' },
    { balance: 100, signedIn: false, value: '' },
  ])('shows a balance of $balance (signed in $signedIn) as "$value"', async (c) => {
    const { m } = model(c);
    await vi.waitFor(() => expect(m.balance).toBeDefined());
    // The balance can arrive before the sign-in check, so a whole load is awaited before the flag
    // is read.
    await m.load();
    expect(m.unAuthFlag).toBe(!c.signedIn);
    expect(m.getBalance('金豆')).toBe(c.value);
  });

  it.each([
    { latest: new ApkVersion({ code: 200, name: '9.0.0' }), dot: true },
    { latest: null, dot: false },
  ])('shows the red dot when a newer version exists: $dot', async ({ latest, dot }) => {
    const { m, loaded } = model({ latest });
    // The flag starts as false, so without this wait the case with no newer version would pass
    // before the check had answered.
    await loaded;
    await vi.waitFor(() => expect(m.hasNewVersion).toBe(dot));
  });

  it('sends an exchange code trimmed, and refuses one of spaces only', async () => {
    const ok = vi.spyOn(Toast, 'showOk').mockImplementation(() => {});
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const { m, exchange } = model();
    await vi.waitFor(() => expect(m.unAuthFlag).toBe(false));

    sheets.input.mockResolvedValueOnce('  DEV-GIFT-2024 ');
    await m.toExchange();
    expect(exchange.mock.calls).toEqual([['DEV-GIFT-2024']]);
    expect(ok).toHaveBeenCalledWith('兑换成功');
    // The sheet itself keeps confirm off for blank text; no limit on the length.
    expect(sheets.input).toHaveBeenCalledWith({}, '兑换码', '请输入您的兑换码', { limit: 0 });

    // Spaces pass the check for a closed sheet and become empty after trimming, so the hint is
    // shown and the call count stays at 1 from the first code.
    sheets.input.mockResolvedValueOnce('   ');
    await m.toExchange();
    expect(show).toHaveBeenCalledWith('请输入您的兑换码');
    expect(exchange).toHaveBeenCalledTimes(1);
  });

  it('reads the balance again after an exchange, so the recharge row follows it', async () => {
    vi.spyOn(Toast, 'showOk').mockImplementation(() => {});
    vi.spyOn(Toast, 'showErr').mockImplementation(() => {});
    const balances = [1234, 1334];
    const { m, exchange, loaded } = model({ balances });
    await loaded;
    expect(m.getBalance('')).toBe('12.34');
    sheets.input.mockResolvedValueOnce('DEV-GIFT-ONCE');
    await m.toExchange();
    expect(m.getBalance('')).toBe('13.34');

    // A refused code leaves the balance as it was read.
    exchange.mockRejectedValueOnce(new TlError('兑换码已使用', 400, ErrorType.other));
    sheets.input.mockResolvedValueOnce('DEV-GIFT-ONCE');
    await m.toExchange();
    // Both amounts are used up by now: another read would return the default 0 and blank the row
    // instead of leaving 13.34.
    expect(m.getBalance('')).toBe('13.34');
    expect(balances).toEqual([]);
  });

  it('takes one exchange at a time: a second tap meanwhile opens nothing', async () => {
    vi.spyOn(Toast, 'showOk').mockImplementation(() => {});
    const { m, exchange } = model();
    await vi.waitFor(() => expect(m.unAuthFlag).toBe(false));
    sheets.input.mockClear();
    sheets.input.mockResolvedValueOnce('DEV-GIFT-ONCE');
    // Both calls start before either can finish. The first holds the exchange key from the tap on,
    // so the second ends without opening a sheet.
    await Promise.all([m.toExchange(), m.toExchange()]);
    expect(sheets.input).toHaveBeenCalledTimes(1);
    expect(exchange).toHaveBeenCalledTimes(1);
  });

  it.each([
    { signedIn: true, opensLogin: false },
    { signedIn: false, opensLogin: true },
  ])(
    'a row tapped before the account is read acts on its answer (signed in $signedIn)',
    async ({ signedIn, opensLogin }) => {
      // The login never finishes, so its reload cannot interfere. unAuth still resolves, because
      // it opens the login without waiting for it.
      const showLogin = vi.spyOn(Login, 'showLogin').mockReturnValue(new Promise(() => {}));
      // Replaced when the model calls fetchProfile, which must happen before answer() is called;
      // otherwise this empty function runs and the check stays pending.
      let answer = () => {};
      const fetchProfile = () =>
        new Promise<unknown>((resolve, reject) => {
          answer = () =>
            signedIn ? resolve({}) : reject(new TlError('未登录', 401, ErrorType.auth));
        });
      const { m } = model({ fetchProfile });
      // Reading this getter starts a new check each time and may open the login page, so the
      // promise is kept and awaited later.
      const tapped = m.unAuth;
      answer();
      expect(await tapped).toBe(opensLogin);
      expect(showLogin).toHaveBeenCalledTimes(opensLogin ? 1 : 0);
    },
  );

  it('opens one page for a row tapped twice while the account is read', async () => {
    let answer = () => {};
    const fetchProfile = () =>
      new Promise<unknown>((resolve) => {
        answer = () => resolve({});
      });
    const { m } = model({ fetchProfile });
    // The opened page never closes, which keeps the path's key held, so the third tap below is
    // refused as well.
    const open = vi.spyOn(Turn, 'to').mockReturnValue(new Promise<never>(() => {}));
    void m.toSignedIn('/setting/profile');
    void m.toSignedIn('/setting/profile');
    answer();
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    void m.toSignedIn('/setting/profile');
    // Lets pending promise callbacks run, so that a tap wrongly let through would show up in the
    // count.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('asks a signed-in user before signing out while the account is still being read', async () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    // Stands for a sheet closed without confirming; logout() goes on just for an answer of true.
    sheets.alert.mockResolvedValue(undefined);
    let answer = () => {};
    const fetchProfile = () =>
      new Promise<unknown>((resolve) => {
        answer = () => resolve({});
      });
    const { m } = model({ fetchProfile });
    const tapped = m.logout();
    answer();
    await tapped;
    expect(show).not.toHaveBeenCalledWith('未登录');
    expect(sheets.alert).toHaveBeenCalledWith({}, '退出登录？');
  });

  it('tells a signed-out user "未登录" on sign-out', async () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const { m, loaded } = model({ signedIn: false });
    await loaded;
    await m.logout();
    expect(show).toHaveBeenCalledWith('未登录');
  });

  it('asks before signing out right after a sign-in from a row, while the account is read again', async () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    sheets.alert.mockResolvedValue(undefined);
    let finishSignIn = (_result: unknown) => {};
    vi.spyOn(Login, 'showLogin').mockReturnValue(
      new Promise((resolve) => {
        finishSignIn = resolve;
      }),
    );
    // The second profile read never answers, so logout() can get past the sign-in test only
    // because the model marks the user signed in as soon as the login completes.
    let asked = 0;
    // Signed out at first; the account read after the sign-in does not answer yet.
    const fetchProfile = () =>
      asked++ === 0
        ? Promise.reject(new TlError('未登录', 401, ErrorType.auth))
        : new Promise<never>(() => {});
    const { m, loaded } = model({ fetchProfile });
    await loaded;
    expect(await m.unAuth).toBe(true);

    // The login page has closed; the shop's login still runs when "退出登录" is tapped.
    const tapped = m.logout();
    // Called after logout() on purpose: the sign-out is already waiting on the running login, and
    // that wait is what is being tested.
    finishSignIn(true);
    await tapped;
    expect(show).not.toHaveBeenCalledWith('未登录');
    expect(sheets.alert).toHaveBeenCalledWith({}, '退出登录？');
  });

  it.each([
    { answer: 'signed in', signedIn: true },
    { answer: 'signed out', signedIn: false },
  ])('a tap before the sign-in check answers acts on its answer: $answer', async ({ signedIn }) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    sheets.alert.mockClear().mockResolvedValue(undefined);
    const showLogin = vi.spyOn(Login, 'showLogin').mockReturnValue(new Promise(() => {}));
    let answer = () => {};
    const fetchProfile = () =>
      new Promise((resolve, reject) => {
        answer = () =>
          signedIn ? resolve({}) : reject(new TlError('未登录', 401, ErrorType.auth));
      });
    const { m } = model({ fetchProfile });
    const asked = m.unAuth;
    const loggingOut = m.logout();
    await Promise.resolve();
    expect(showLogin).not.toHaveBeenCalled();
    answer();
    expect(await asked).toBe(!signedIn);
    await loggingOut;
    // The single login comes from unAuth; logout() just shows the toast. It had looked for a
    // running sign-in before this one was opened, so the login that never ends does not hold it
    // up.
    expect(showLogin).toHaveBeenCalledTimes(signedIn ? 0 : 1);
    expect(show.mock.calls).toEqual(signedIn ? [] : [['未登录']]);
    expect(sheets.alert).toHaveBeenCalledTimes(signedIn ? 1 : 0);
  });

  it('"账户充值" tapped signed out before the switches answer follows the switch that comes', async () => {
    const showLogin = vi.spyOn(Login, 'showLogin').mockReturnValue(new Promise(() => {}));
    parent.check.mockClear();
    let answer = () => {};
    const fetchSettingPref = () =>
      new Promise<SettingPref[]>((resolve) => {
        // Visibility 1 turns the switch on against its default of false. Had the tap acted on the
        // default, a signed-out user would have been sent to the login.
        answer = () => resolve(prefs({ cat: 'nologin_recharge', visibility: 1 }));
      });
    const { m } = model({ signedIn: false, fetchSettingPref });
    const tapped = m.toRecharge();
    await vi.waitFor(() => expect(m.unAuthFlag).toBe(true));
    expect(showLogin).not.toHaveBeenCalled();
    answer();
    await tapped;
    // Recharge without sign-in is on: straight to the parental check, no sign-in.
    expect(parent.check).toHaveBeenCalledTimes(1);
    expect(showLogin).not.toHaveBeenCalled();
  });
});
