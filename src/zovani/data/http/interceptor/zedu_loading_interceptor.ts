/** The shop HUD while a request with `showLoading` runs. */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isAxiosError } from 'axios';
import type { HttpInterceptor } from '../../../../network/http/interceptor/http_interceptor';
import { globalContext } from '../../../pages/common/global';
import { hideHUD, showHUD } from '../../../pages/components/hud';
import { ZeduFlag, ZeduFlagBit } from '../zedu_flag';

export class ZeduLoadingInterceptor implements HttpInterceptor {
  /**
   * The HUD goes up before the request leaves, and `onResponse` or `onError` takes it down by the
   * same bit, so the flag must stay on the config throughout.
   */
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (ZeduFlag.of(config).has(ZeduFlagBit.showLoading)) showHUD(globalContext());
    return config;
  }

  onResponse(reply: AxiosResponse): AxiosResponse {
    if (ZeduFlag.of(reply.config).has(ZeduFlagBit.showLoading)) hideHUD();
    return reply;
  }

  onError(error: unknown): never {
    // Read from the error, not from its reply: a time-out has no reply but still has to take the
    // HUD down. A failure that is no Axios error reads as flag 0.
    const config = isAxiosError(error) ? error.config : undefined;
    if (ZeduFlag.of(config).has(ZeduFlagBit.showLoading)) hideHUD();
    throw error;
  }
}
