/**
 * The listeners of one event, in registration order, as both event buses keep them. The same
 * function may be registered more than once; each registration counts on its own.
 *
 *   const list = new ListenerList<(arg: unknown) => void>();
 *   list.add(onLogin);
 *   list.callNewestFirst((listener) => listener(true));
 *   list.remove(onLogin); // its first registration
 */
export class ListenerList<L> {
  // One object per registration, so a removal during a walk is told apart by identity.
  private readonly _entries: { readonly listener: L }[] = [];

  add(listener: L): void {
    this._entries.push({ listener });
  }

  /** Removes the first registration of `listener`, if there is one. */
  remove(listener: L): void {
    const index = this._entries.findIndex((entry) => entry.listener === listener);
    if (index >= 0) this._entries.splice(index, 1);
  }

  /**
   * Calls the listeners registered when the walk starts, the newest first. One registered
   * meanwhile waits for the next walk; one removed meanwhile (a page closed by an earlier
   * listener) is skipped, and none is called twice. A listener that throws ends the walk.
   */
  callNewestFirst(call: (listener: L) => void): void {
    const entries = [...this._entries];
    for (let i = entries.length - 1; i >= 0; i--) {
      const entry = entries[i] as { readonly listener: L };
      if (this._entries.includes(entry)) call(entry.listener);
    }
  }
}
