import { Toast } from '../../common/components/toast/toast';
import type { LoginRes } from '../../model/models/account/login_res';
import { bus } from '../../shared/event_bus/event_bus';
import { LOGIN_STATUS_CHANGED, REFRESH_ME } from '../../shared/event_bus/events';

/** The device fact the sign-ins send as "merge_visitor_code". */
export interface DeviceIdSource {
  /** May be empty. */
  readonly deviceId: string;
}

/** What every sign-in does once it succeeded: tell the user and the app. */
export function announceLogin(res: LoginRes): void {
  Toast.showOk(res.msg !== undefined && res.msg !== '' ? res.msg : '登录成功');
  bus.emit(LOGIN_STATUS_CHANGED, true);
  bus.emit(REFRESH_ME);
}

/**
 * The work's result; a failure is shown as a toast and raised again. The login use case
 * reports a refused sign-in as a plain `Error` carrying the server's text, which is shown as
 * it stands; other failures as `Toast.showErr` shows them.
 */
export async function toastOnFailure<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (failure) {
    const plain = failure instanceof Error && Object.getPrototypeOf(failure) === Error.prototype;
    Toast.showErr(plain ? failure.message : failure);
    throw failure;
  }
}
