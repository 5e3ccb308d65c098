/**
 * Failure handling shared by the pages: a sign-in problem opens the sign-in page, anything
 * else is shown as a toast.
 *
 *   } catch (error) {
 *     if (await Ut.handleErrAuthOrToast(navigator, error, { onLoginBack: reload })) return;
 *   }
 */
import { isAxiosError } from 'axios';
import { Toast } from '../../common/components/toast/toast';
import type { PageContext } from '../../platform/navigator';
import { ErrorType, TlError } from '../../shared/error/error';
import { tlLogger } from '../../shared/log/logger';
import { Turn } from '../../turn';

const LOGIN_PATH = '/login';

function needsLogin(error: unknown): boolean {
  if (error instanceof TlError) return error.kind === ErrorType.auth;
  return isAxiosError(error) && error.response?.status === 401;
}

export const Ut = {
  /**
   * For a sign-in failure: opens the sign-in page, waits for it to close, calls `onLoginBack`
   * and answers true, whatever the sign-in's result; false when the page cannot be opened.
   * Any other failure is shown as a toast and answers false.
   */
  async handleErrAuthOrToast(
    context: PageContext | null,
    error: unknown,
    { onLoginBack }: { onLoginBack?: () => void } = {},
  ): Promise<boolean> {
    if (!needsLogin(error)) {
      Toast.showErr(error);
      return false;
    }
    try {
      await Turn.to(context, LOGIN_PATH);
    } catch (failure) {
      tlLogger.w('handleErrAuthOrToast: the sign-in page did not open', failure);
      return false;
    }
    onLoginBack?.();
    return true;
  },
};
