/** The "/login/" navigations waiting for one running shop login, in their order. */
export class LoginFutureEvents {
  private waiters: { resolve: (value: boolean) => void; reject: (error: unknown) => void }[] = [];

  get length(): number {
    return this.waiters.length;
  }

  /**
   * The caller reads `length` right after adding: 1 means this waiter is the first and has to
   * start the login, more means one is already running.
   */
  addEvent(): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      this.waiters.push({ resolve, reject });
    });
  }

  complete(value: boolean): void {
    const waiters = this.take();
    for (const waiter of waiters) waiter.resolve(value);
  }

  completeError(error: unknown): void {
    const waiters = this.take();
    for (const waiter of waiters) waiter.reject(error);
  }

  /**
   * Empties the list before a waiter is settled, so a navigation that arrives afterwards counts as
   * first again and starts a new login.
   */
  private take() {
    const waiters = this.waiters;
    this.waiters = [];
    return waiters;
  }
}
