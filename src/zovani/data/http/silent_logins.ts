/**
 * The host's silent shop logins (right after a sign-in, at the first shop tab, and the one a
 * 401 asks for): while one runs, a shop request that meets a 401 waits for it and is sent
 * again once when it succeeds, whether or not it may start a login of its own.
 *
 *   await silentLogins.track(login());        // the bridge, around each silent login
 *   const running = silentLogins.running;      // the login interceptor, on a 401
 */
export class SilentLogins {
  private _running: Promise<boolean> | null = null;
  private _succeeded = 0;

  /** Whether the shop is signed in once the login under way has ended; null when none runs. */
  get running(): Promise<boolean> | null {
    return this._running;
  }

  /** How many have succeeded: a request sent before the last one carried the old cookie. */
  get succeeded(): number {
    return this._succeeded;
  }

  /** Follows `login` until it ends; answers `login` itself. */
  track<T>(login: Promise<T>): Promise<T> {
    const run = login.then(
      () => {
        this._succeeded++;
        return true;
      },
      () => false,
    );
    // Cleared before any waiter resends, so a resent request starts afresh.
    const ended = run.finally(() => {
      if (this._running === ended) this._running = null;
    });
    this._running = ended;
    return login;
  }
}

export const silentLogins = new SilentLogins();
