/**
 * The shop's own event bus, apart from the host's: shop pages tell each other that the login,
 * the cart, an order, an address or the gold balance changed. Listeners run synchronously
 * inside `emit`, the last registered first.
 *
 *   bus.on(LOGIN_STATE_KEY, onLoginChanged);
 *   bus.emit(LOGIN_STATE_KEY, true);
 *   bus.off(LOGIN_STATE_KEY, onLoginChanged);   // your own listener: other pages keep theirs
 */
import { ListenerList } from '../../../shared/event_bus/listener_list';

/** The shop's login state after a change (true or false). */
export const LOGIN_STATE_KEY = 'LOGIN_STATE_KEY';
export const REFRESH_CART_BUBBLE = 'REFRESH_CART_BUBBLE';
export const RELOAD_ORDER = 'RELOAD_ORDER';
/** The address chosen or saved in the address book, or nothing after a delete. */
export const CHOOSE_ADDRESS = 'CHOOSE_ADDRESS';
export const GOLD_NUM_CHANGED = 'GOLD_NUM_CHANGED';
export const NEWBIE_SIGN = 'NEWBIE_SIGN';
export const DAILY_CHECK_IN = 'DAILY_CHECK_IN';
export const REFRESH_ME = 'REFRESH_ME';
export const RELOAD_FAVORITE = 'RELOAD_FAVORITE';
export const CHANGE_REFUND_EXPRESS = 'CHANGE_REFUND_EXPRESS';
export const CHANGE_EXCHANGE_EXPRESS = 'CHANGE_EXCHANGE_EXPRESS';
export const REFRESH_TOLV_ME_MEMBER = 'REFRESH_TOLV_ME_MEMBER';

export type BusListener = (arg: unknown) => void;

export class EventBus {
  // An event keeps its (possibly empty) list once it was first registered.
  private readonly lists = new Map<string, ListenerList<BusListener>>();

  /** Appends `listener`; the same listener may be registered more than once. */
  on(name: string, listener: BusListener | null | undefined): void {
    if (listener == null) return;
    let list = this.lists.get(name);
    if (list === undefined) {
      list = new ListenerList();
      this.lists.set(name, list);
    }
    list.add(listener);
  }

  /** Removes the first registration of `listener`; without one, every listener of the event. */
  off(name: string, listener?: BusListener): void {
    const list = this.lists.get(name);
    if (list === undefined) return;
    if (listener === undefined) {
      this.lists.set(name, new ListenerList());
      return;
    }
    list.remove(listener);
  }

  /** A listener's exception ends the walk and reaches the caller. */
  emit(name: string, arg?: unknown): void {
    const list = this.lists.get(name);
    if (list === undefined) return;
    list.callNewestFirst((listener) => listener(arg));
  }
}

export const bus = new EventBus();
