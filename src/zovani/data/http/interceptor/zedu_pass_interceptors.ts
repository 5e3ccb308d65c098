/**
 * Two places in the shop client's chain that pass everything on as it is: after the login
 * step (conversion) and last (the request as a curl line, which the shop does not print).
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { HttpInterceptor } from '../../../../network/http/interceptor/http_interceptor';

class PassInterceptor implements HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return config;
  }

  onResponse(reply: AxiosResponse): AxiosResponse {
    return reply;
  }

  onError(error: unknown): never {
    throw error;
  }
}

export class ZeduConvertInterceptor extends PassInterceptor {}

export class ZeduCurlInterceptor extends PassInterceptor {}
