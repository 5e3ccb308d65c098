/**
 * Keeps the browser's session history in step with one navigator's stack: entry i of
 * the stack is history entry i of this page load, its address the route's name after
 * "#". The browser's back button asks the top route to leave (it may refuse, and then
 * the entry is written again); a pop inside the app goes back in history, and that
 * traversal is not taken for a back press (it steps over the entries of frames, so a page
 * whose frame followed links leaves in one step). Forward entries the stack no longer holds are
 * left at once. History work runs one step at a time, waiting for each traversal.
 */

const STATE_KEY = '__tlNavigator';
const TRAVERSAL_TIMEOUT_MS = 1000;

export interface HistoryOptions {
  /**
   * Whether a route named in the address may open again as the first route after a
   * reload; without it (or when it answers false) a reload lands on the initial route.
   * The route is built by `onGenerateRoute` alone, so no navigation guard runs: accept
   * only routes that need none.
   */
  readonly restorable?: (name: string) => boolean;
}

export interface HistoryHostEntry {
  /** Identity of the stack entry: a new key means a new history entry. */
  readonly key: number;
  readonly url: string;
}

/** The navigator, as the history needs it. */
export interface HistoryHost {
  historyEntries(): readonly HistoryHostEntry[];
  /** A back press: the top route may refuse. Resolves whether it left. */
  popFromHistory(): Promise<boolean>;
  canPop(): boolean;
}

interface EntryState {
  readonly session: string;
  readonly index: number;
  readonly key: number;
}

function readState(state: unknown): EntryState | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const value = (state as Record<string, unknown>)[STATE_KEY];
  if (typeof value !== 'object' || value === null) return undefined;
  const { session, index, key } = value as Record<string, unknown>;
  if (typeof session !== 'string' || typeof index !== 'number' || typeof key !== 'number') {
    return undefined;
  }
  return { session, index, key };
}

/** The address of a route name: this document's address with the name as its hash. */
export function historyUrl(win: Window, name: string | undefined): string {
  const base = `${win.location.pathname}${win.location.search}`;
  return name === undefined || name === '' ? base : `${base}#${encodeURI(name)}`;
}

/** The route name in the address when the options allow it to come back after a reload. */
export function restorableName(win: Window, options: HistoryOptions): string | undefined {
  const hash = win.location.hash;
  if (hash.length < 2 || options.restorable === undefined) return undefined;
  let name: string;
  try {
    name = decodeURI(hash.slice(1));
  } catch {
    return undefined; // a hand-made address that does not decode names no route
  }
  return options.restorable(name) ? name : undefined;
}

export class HistorySync {
  private readonly session = crypto.randomUUID();
  /** Route keys of the history entries up to the current one, as this side wrote them. */
  private written: number[] = [];
  private started = false;
  private listening = false;
  private queue: Promise<void> = Promise.resolve();
  private syncQueued = false;
  /** While back presses are being handled the stack is still moving: syncing waits. */
  private poppingBack = false;
  private finishTraversal: (() => void) | null = null;

  constructor(
    private readonly win: Window,
    private readonly host: HistoryHost,
  ) {}

  /** Starts listening; the first call also takes over the current history entry. */
  attach(): void {
    if (!this.listening) {
      this.win.addEventListener('popstate', this.onPopState);
      this.listening = true;
    }
    if (this.started) return;
    this.started = true;
    const [first] = this.host.historyEntries();
    if (first === undefined) return;
    this.win.history.replaceState(this.stateFor(0, first.key), '', first.url);
    this.written = [first.key];
    this.request();
  }

  detach(): void {
    if (!this.listening) return;
    this.win.removeEventListener('popstate', this.onPopState);
    this.listening = false;
  }

  /** Called after every change of the stack. */
  request(): void {
    if (!this.started || this.syncQueued || this.poppingBack) return;
    this.syncQueued = true;
    this.enqueue(async () => {
      this.syncQueued = false;
      await this.sync();
    });
  }

  private stateFor(index: number, key: number): Record<string, EntryState> {
    return { [STATE_KEY]: { session: this.session, index, key } };
  }

  private enqueue(job: () => Promise<void>): void {
    this.queue = this.queue.then(job).catch((error: unknown) => {
      // A refused history call must not stop later ones; it still reaches the error handlers.
      this.win.reportError?.(error);
    });
  }

  private async sync(): Promise<void> {
    if (!this.listening) return;
    const desired = this.host.historyEntries();
    let same = 0;
    while (
      same < desired.length &&
      same < this.written.length &&
      desired[same]?.key === this.written[same]
    ) {
      same++;
    }
    const current = this.written.length - 1;
    const next = desired[same];
    if (next === undefined) {
      // The stack is a prefix of the history: go back to its top.
      if (current > same - 1) await this.go(same - 1 - current);
      return;
    }
    if (same <= current) {
      if (current > same) await this.go(same - current);
      this.write('replace', same, next);
    } else {
      this.write('push', same, next);
    }
    for (let index = same + 1; index < desired.length; index++) {
      const entry = desired[index];
      if (entry !== undefined) this.write('push', index, entry);
    }
  }

  private write(how: 'push' | 'replace', index: number, entry: HistoryHostEntry): void {
    const state = this.stateFor(index, entry.key);
    if (how === 'push') this.win.history.pushState(state, '', entry.url);
    else this.win.history.replaceState(state, '', entry.url);
    this.written.length = index;
    this.written.push(entry.key);
  }

  /** Traverses by `delta` and waits for the browser to arrive. */
  private async go(delta: number): Promise<void> {
    const expected = this.written.length - 1 + delta;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(() => finish(), TRAVERSAL_TIMEOUT_MS);
      const finish = () => {
        clearTimeout(timer);
        this.finishTraversal = null;
        resolve();
      };
      this.finishTraversal = finish;
      this.traverse(delta);
    });
    const state = readState(this.win.history.state);
    this.moveTo(state?.session === this.session ? state.index : expected);
  }

  /**
   * Moves `delta` entries through this document's own history. A frame's pages are entries of
   * the same session history: `history.go` would walk a frame the family followed links in,
   * and this document would stay where it was. The Navigation API steps over them.
   */
  private traverse(delta: number): void {
    const navigation = (this.win as Partial<Pick<Window, 'navigation'>>).navigation;
    const current = navigation?.currentEntry;
    const target =
      current === null || current === undefined
        ? undefined
        : navigation?.entries()[current.index + delta];
    if (navigation === undefined || target === undefined) {
      this.win.history.go(delta);
      return;
    }
    const result = navigation.traverseTo(target.key);
    // A traversal cut short by another one is no fault: the popstate or the timeout ends the wait.
    result.committed?.catch(() => undefined);
    result.finished?.catch(() => undefined);
  }

  private moveTo(index: number): void {
    if (index < this.written.length) this.written.length = Math.max(index + 1, 0);
    // Entries beyond what this side knows of are marked unknown, so a sync leaves them.
    while (this.written.length <= index) this.written.push(-1);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.finishTraversal !== null) {
      this.finishTraversal();
      return;
    }
    const state = readState(event.state);
    if (state === undefined || state.session !== this.session) {
      void this.adoptForeignEntry();
      return;
    }
    const current = this.written.length - 1;
    this.moveTo(state.index);
    if (state.index < current) void this.popBack(current - state.index);
    else if (state.index > current) this.request();
  };

  private async popBack(count: number): Promise<void> {
    this.poppingBack = true;
    try {
      for (let i = 0; i < count; i++) {
        if (!(await this.host.popFromHistory())) break;
      }
    } finally {
      this.poppingBack = false;
      this.request();
    }
  }

  /**
   * The browser arrived at an entry this load did not write (one from before a reload,
   * or a hand-typed hash). Taken as a back press, then rewritten as the stack's top.
   */
  private async adoptForeignEntry(): Promise<void> {
    this.poppingBack = true;
    try {
      if (this.host.canPop()) await this.host.popFromHistory();
    } finally {
      this.poppingBack = false;
    }
    const entries = this.host.historyEntries();
    const top = entries[entries.length - 1];
    if (top === undefined) return;
    this.win.history.replaceState(this.stateFor(entries.length - 1, top.key), '', top.url);
    this.written = entries.map((entry) => entry.key);
  }
}
