/**
 * The app-wide event bus: parts that do not know each other tell each other about changes.
 * Listeners run synchronously inside `emit`, the most recently registered first.
 *
 *   bus.on(LOGIN_STATUS_CHANGED, onLogin);
 *   bus.emit(LOGIN_STATUS_CHANGED, true);
 *   bus.off(LOGIN_STATUS_CHANGED, onLogin); // pass your own listener: other pages keep theirs
 */
import type { AppEventMap } from './events';
import { ListenerList } from './listener_list';

export type EventArg<K extends string> = K extends keyof AppEventMap ? AppEventMap[K] : unknown;
export type EventListener<K extends string = string> = (arg: EventArg<K>) => void;
type AnyListener = (arg: unknown) => void;

export class EventBus {
  private static _singleton: EventBus | undefined;

  static get instance(): EventBus {
    EventBus._singleton ??= new EventBus();
    return EventBus._singleton;
  }

  // An entry set to null had all its listeners dropped; the next `on` gives it a new list.
  private readonly _emap = new Map<string, ListenerList<AnyListener> | null>();

  private constructor() {}

  on<K extends string>(name: K, listener: EventListener<K>): void {
    let list = this._emap.get(name);
    if (list == null) {
      list = new ListenerList();
      this._emap.set(name, list);
    }
    list.add(listener as AnyListener);
  }

  /** Removes the first registration of `listener`; without one, drops every listener of the name. */
  off<K extends string>(name: K, listener?: EventListener<K>): void {
    const list = this._emap.get(name);
    if (list == null) return;
    if (listener === undefined) {
      this._emap.set(name, null);
      return;
    }
    list.remove(listener as AnyListener);
  }

  emit<K extends string>(
    name: K,
    ...arg: undefined extends EventArg<K> ? [arg?: EventArg<K>] : [arg: EventArg<K>]
  ): void {
    const list = this._emap.get(name);
    if (list == null) return;
    // A list dropped by `off` meanwhile is still walked: the dropped listeners are called.
    list.callNewestFirst((listener) => listener(arg[0]));
  }
}

export const bus = EventBus.instance;
