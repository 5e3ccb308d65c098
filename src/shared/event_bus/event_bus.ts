/**
 * The app-wide event bus: parts that do not know each other tell each other about changes.
 * Listeners run synchronously inside `emit`, the most recently registered first.
 *
 *   bus.on(LOGIN_STATUS_CHANGED, onLogin);
 *   bus.emit(LOGIN_STATUS_CHANGED, true);
 *   bus.off(LOGIN_STATUS_CHANGED, onLogin); // pass your own listener: other pages keep theirs
 */
import type { AppEventMap } from './events';

export type EventArg<K extends string> = K extends keyof AppEventMap ? AppEventMap[K] : unknown;
export type EventListener<K extends string = string> = (arg: EventArg<K>) => void;
type AnyListener = (arg: unknown) => void;
// One registration: the same function registered twice is two of these.
type Entry = { readonly listener: AnyListener };

export class EventBus {
  private static _singleton: EventBus | undefined;

  static get instance(): EventBus {
    EventBus._singleton ??= new EventBus();
    return EventBus._singleton;
  }

  // An entry set to null had all its listeners dropped; the next `on` gives it a new list.
  private readonly _emap = new Map<string, Entry[] | null>();

  private constructor() {}

  on<K extends string>(name: K, listener: EventListener<K>): void {
    let list = this._emap.get(name);
    if (list == null) {
      list = [];
      this._emap.set(name, list);
    }
    list.push({ listener: listener as AnyListener });
  }

  /** Removes the first registration of `listener`; without one, drops every listener of the name. */
  off<K extends string>(name: K, listener?: EventListener<K>): void {
    const list = this._emap.get(name);
    if (list == null) return;
    if (listener === undefined) {
      this._emap.set(name, null);
      return;
    }
    const index = list.findIndex((entry) => entry.listener === listener);
    if (index >= 0) list.splice(index, 1);
  }

  emit<K extends string>(
    name: K,
    ...arg: undefined extends EventArg<K> ? [arg?: EventArg<K>] : [arg: EventArg<K>]
  ): void {
    const list = this._emap.get(name);
    if (list == null) return;
    // Walk the registrations as they stood, newest first: one added meanwhile waits for the next
    // emission, and one removed meanwhile (a page closed by an earlier listener) is skipped.
    const entries = [...list];
    for (let i = entries.length - 1; i >= 0; i--) {
      const entry = entries[i] as Entry;
      if (list.includes(entry)) entry.listener(arg[0]);
    }
  }
}

export const bus = EventBus.instance;
