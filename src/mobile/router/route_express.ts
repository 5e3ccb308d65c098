/**
 * The typed data that host routes take. A caller passes exactly one of these as the `data`
 * of `Turn.to`; the route table checks the type, and data of another type counts as absent:
 *
 *   Turn.to(navigator, '/study/scan', { data: new ScanExpress(ScanAction.listenBook) });
 *   Turn.to(navigator, '/study/book', { data: new BookExpress(12) });
 *
 * The pages that read them own their meaning; only the fields are fixed here. The payment
 * sheets ("pay", "recharge_sheet") take the money models `DealSubmit` and `RechargeSubmit`.
 */

/** What the scan page is opened for. */
export const ScanAction = {
  addBook: 'addBook',
  markBook: 'markBook',
  listenBook: 'listenBook',
  login: 'login',
} as const;
export type ScanAction = (typeof ScanAction)[keyof typeof ScanAction];

const SCAN_ACTIONS: ReadonlySet<string> = new Set(Object.values(ScanAction));

export function isScanAction(value: unknown): value is ScanAction {
  return typeof value === 'string' && SCAN_ACTIONS.has(value);
}

/** "/study/scan". */
export class ScanExpress {
  constructor(readonly action?: ScanAction) {}
}

/**
 * A changed flag an opened page hands back to its opener. The opener reads it once the page
 * has closed, and a write that answers after that (the page left before its answer) still
 * reaches the opener through `whenChanged`.
 */
export class ChangedExpress {
  private _changed: boolean;
  private _onChanged: (() => void) | null = null;

  constructor(changed = false) {
    this._changed = changed;
  }

  get changed(): boolean {
    return this._changed;
  }

  set changed(value: boolean) {
    this._changed = value;
    if (!value) return;
    const then = this._onChanged;
    this._onChanged = null;
    then?.();
  }

  /** Runs `then` once the flag is set: at once when it is set already. */
  whenChanged(then: () => void): void {
    if (this._changed) then();
    else this._onChanged = then;
  }
}

/** "/study/book" and "/study/record_read": a book of the shelf. */
export class BookExpress extends ChangedExpress {
  constructor(
    readonly bookshelfId: number,
    /** Set by the book page when something changed, read by its opener after the pop. */
    changed = false,
  ) {
    super(changed);
  }
}

/** "/study/tag". */
export class TagExpress extends ChangedExpress {}

/** "/money/record"; the page reads nothing of it. */
export class RecordExpress {}

/**
 * The data of "/login" when the sign-in starts for the shop: the silent shop login after it
 * may then ask for the WeChat authorisation. Only the type counts.
 */
export class LoginExpress {
  constructor(readonly fromShop = true) {}
}

/** `data` when it is an instance of `type`, otherwise nothing: a mismatch counts as absent. */
export function dataOf<T>(
  data: unknown,
  type: abstract new (...args: never[]) => T,
): T | undefined {
  return data instanceof type ? data : undefined;
}
