/**
 * Observable models: a `ChangeNotifier` tells its listeners that it changed; they read
 * the new state from it. View models extend it, keep their state in readonly fields and
 * call `notifyListeners()` after each change.
 *
 *   class CounterModel extends ChangeNotifier {
 *     count = 0;
 *     increment(): void {
 *       this.count++;
 *       this.notifyListeners();
 *     }
 *   }
 *   const model = new CounterModel();
 *   model.addListener(render);
 *   model.increment(); // render runs
 *   model.dispose(); // listeners dropped; later notifications do nothing
 *
 * Async work checks `disposed` before it stores a result. A notification calls the
 * listeners registered when it starts, in order; one removed meanwhile is skipped, one
 * added meanwhile waits for the next notification. A listener that throws does not stop
 * the others; the error is rethrown once all have run.
 *
 * React components observe a notifier through `./react` (`useListenable`, providers).
 */

export type Listener = () => void;

/** Something that tells listeners when it changes. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
  /** Goes up on every notification, so an observer can tell that it missed one. */
  readonly notifyVersion: number;
}

interface Registration {
  readonly listener: Listener;
  active: boolean;
}

export class ChangeNotifier implements Listenable {
  private registrations: Registration[] = [];
  private _disposed = false;
  private _notifyVersion = 0;

  get disposed(): boolean {
    return this._disposed;
  }

  get hasListeners(): boolean {
    return this.registrations.length > 0;
  }

  get notifyVersion(): number {
    return this._notifyVersion;
  }

  /** Adding the same listener twice makes it run twice per notification. */
  addListener(listener: Listener): void {
    if (this._disposed) {
      throw new Error(`A ${this.constructor.name} was used after being disposed (addListener)`);
    }
    this.registrations.push({ listener, active: true });
  }

  /** Removes one registration of `listener`; does nothing when it is not registered. */
  removeListener(listener: Listener): void {
    const index = this.registrations.findIndex((r) => r.listener === listener);
    if (index < 0) return;
    const [removed] = this.registrations.splice(index, 1);
    if (removed !== undefined) removed.active = false;
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._notifyVersion++;
    const errors: unknown[] = [];
    for (const registration of [...this.registrations]) {
      if (!registration.active) continue;
      try {
        registration.listener();
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length === 1) throw errors[0];
    if (errors.length > 1) {
      throw new AggregateError(
        errors,
        `${errors.length} listeners of a ${this.constructor.name} failed`,
      );
    }
  }

  /** Drops every listener; the notifier is not usable afterwards. Calling it again is harmless. */
  dispose(): void {
    this._disposed = true;
    for (const registration of this.registrations) registration.active = false;
    this.registrations = [];
  }
}
