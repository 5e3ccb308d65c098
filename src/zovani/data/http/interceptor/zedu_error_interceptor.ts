/**
 * Toasts a failed shop request's message unless its flag says not to. The flag is read from
 * the failed reply, so a failure without one (a time-out, no network) is always toasted.
 *
 * A 401 that may start the login is quiet while the login can still mend it; once no login
 * follows it any more, it is told like any client error: the reply's text, or a plea to log in.
 * A failure passes the chain twice when it is a resent request's (inside the resend, then in
 * place of the first attempt): it is told once. The log gets the request line and the status,
 * never the failure itself: it carries the request's headers (the cookie) and body (the
 * payer's identity, the verify forms).
 */
import { isAxiosError } from 'axios';
import type { HttpInterceptor } from '../../../../network/http/interceptor/http_interceptor';
import { failureTag, httpLogFields } from '../../../../network/http/interceptor/http_log_fields';
import { replyText, ZeduError } from '../../../error/zedu_error';
import { Toast } from '../../../pages/components/toast';
import { zeduLogger } from '../../../utils/logger';
import { ZeduFlag, ZeduFlagBit } from '../zedu_flag';
import { isSpentLogin401 } from './zedu_login_interceptor';

export const LOGIN_AGAIN = '请登录后重试';

function loggedFailure(error: unknown): string {
  if (!isAxiosError(error)) return error instanceof Error ? error.name : typeof error;
  const { req_method: method, req_path: path } = httpLogFields(error.config);
  const status = error.response?.status;
  return `${method} ${path} ${failureTag(error.name, error.code)}${status === undefined ? '' : ` ${status}`}`;
}

export class ZeduErrorInterceptor implements HttpInterceptor {
  private readonly told = new WeakSet<object>();

  onError(error: unknown): never {
    if (typeof error === 'object' && error !== null) {
      if (this.told.has(error)) throw error;
      this.told.add(error);
    }
    zeduLogger.e(`网络错误: ${loggedFailure(error)}`);
    const reply = isAxiosError(error) ? error.response : undefined;
    const flag = ZeduFlag.of(reply?.config);
    const is401 = reply?.status === 401;
    let toast: boolean;
    let message: string;
    if (is401 && isSpentLogin401(error)) {
      toast = !flag.has(ZeduFlagBit.noMsgAlert);
      message = replyText(reply.data) || LOGIN_AGAIN;
    } else {
      toast = is401
        ? !flag.has(ZeduFlagBit.tryAuthIf401) && flag.has(ZeduFlagBit.showMsgAlertIfNoTryAuth)
        : !flag.has(ZeduFlagBit.noMsgAlert);
      message = ZeduError.assure(error).message;
    }
    const own = error instanceof Error ? error.message : '';
    // An empty message would show an empty box.
    if (toast && own !== '' && message !== '') Toast.show(message);
    throw error;
  }
}
