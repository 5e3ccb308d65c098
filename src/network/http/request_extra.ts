import type { Flag } from './request_flag';

/** The extra options of an app request: empty, or the endpoint's flag. */
export interface RequestExtra {
  readonly flag?: Flag;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** What a request carries for the interceptors; never sent. */
    extra?: RequestExtra;
  }
}

/** The extra map as text, for logs: "{}" or "{flag: showLoading: true, …}". */
export function extraText(extra: RequestExtra | undefined): string {
  const entries = Object.entries(extra ?? {}).map(([key, value]) => `${key}: ${String(value)}`);
  return `{${entries.join(', ')}}`;
}
