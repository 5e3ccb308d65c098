/**
 * Toasts a failed shop request's message unless its flag says not to. The flag is read from
 * the failed reply, so a failure without one (a time-out, no network) is always toasted.
 */
import { isAxiosError } from 'axios';
import type { HttpInterceptor } from '../../../../network/http/interceptor/http_interceptor';
import { ZeduError } from '../../../error/zedu_error';
import { Toast } from '../../../pages/components/toast';
import { zeduLogger } from '../../../utils/logger';
import { ZeduFlag, ZeduFlagBit } from '../zedu_flag';

export class ZeduErrorInterceptor implements HttpInterceptor {
  onError(error: unknown): never {
    zeduLogger.e('网络错误', error);
    const zeduError = ZeduError.assure(error);
    const reply = isAxiosError(error) ? error.response : undefined;
    const flag = ZeduFlag.of(reply?.config);
    const is401 = reply?.status === 401;
    const toast = is401
      ? !flag.has(ZeduFlagBit.tryAuthIf401) && flag.has(ZeduFlagBit.showMsgAlertIfNoTryAuth)
      : !flag.has(ZeduFlagBit.noMsgAlert);
    const own = error instanceof Error ? error.message : '';
    // An empty message would show an empty box.
    if (toast && own !== '' && zeduError.message !== '') Toast.show(zeduError.message);
    throw error;
  }
}
