/**
 * Short feedback near the bottom of the screen, one toast at a time: a new toast removes
 * the shown one at once. A toast stays 2300 ms, then fades out over 250 ms. It draws in the
 * root overlay, so `MOKToast` must be mounted at the app root.
 *
 *   Toast.show('已加入书架');
 *   Toast.showOk('保存成功');
 *   Toast.showErr(error);   // a TlError's message (the network text for a refused offline
 *                           // request), a string as it stands; nothing else
 */
import { ErrorType, TlError } from '../../../shared/error/error';
import { OFFLINE_MESSAGE } from '../../../shared/net/reachability/reachability_interceptor';
import { createToastSlot } from './toast_slot';
import { ToastView } from './toast_view';

export { TOAST_DURATION_MS, TOAST_FADE_MS } from './toast_slot';

const slot = createToastSlot();

function present(message: string, ok: boolean): void {
  slot.show((phase) => <ToastView message={message} ok={ok} phase={phase} />);
}

/** The text `showErr` shows for `value`, or null when it shows nothing. */
export function errorToastText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  let error: TlError;
  if (value instanceof TlError) error = value;
  else if (value instanceof Error) error = TlError.fromError(value);
  else return null;
  const message = error.message;
  // A request the offline guard refused keeps only its kind: the family is still told why.
  if (message === undefined && error.kind === ErrorType.net) return OFFLINE_MESSAGE;
  return message === undefined || message === '' ? null : message;
}

export const Toast = {
  show(message: string): void {
    present(message, false);
  },
  showOk(message: string): void {
    present(message, true);
  },
  showErr(value: unknown): void {
    const text = errorToastText(value);
    if (text !== null) present(text, false);
  },
  dismissAll: slot.dismissAll,
};
