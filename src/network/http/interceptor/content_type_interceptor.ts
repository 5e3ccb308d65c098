import type { InternalAxiosRequestConfig } from 'axios';
import type { HttpInterceptor } from './http_interceptor';

function isMap(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * The client's first step: a map or list-of-maps body is "application/json", a form is
 * "multipart/form-data", unless the call set a content type. (In a browser axios then leaves
 * the form's type to the browser, which adds the boundary.)
 */
export class ContentTypeInterceptor implements HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (config.headers.getContentType()) return config;
    const body: unknown = config.data;
    if (isMap(body) || (Array.isArray(body) && body.every(isMap))) {
      config.headers.setContentType('application/json');
    } else if (typeof FormData !== 'undefined' && body instanceof FormData) {
      config.headers.setContentType('multipart/form-data');
    }
    return config;
  }
}
