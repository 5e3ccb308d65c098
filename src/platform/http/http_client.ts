import axios, { type AxiosInstance } from 'axios';
import type { HttpClientOptions } from './http';

/**
 * A bare axios instance: base URL, time-out and default headers, nothing of the app.
 *
 *   const client = createHttpClient({ baseURL, connectTimeoutMs: 10_000, receiveTimeoutMs: 10_000 });
 *
 * axios has one timer per request (socket inactivity in Node, the whole exchange in the
 * browser), so it gets the connect and receive budgets added up: neither phase is cut short.
 * A time-out fails with code "ETIMEDOUT", which keeps it apart from an abort ("ECONNABORTED")
 * and a cancellation ("ERR_CANCELED").
 */
export function createHttpClient(options: HttpClientOptions = {}): AxiosInstance {
  return axios.create({
    baseURL: options.baseURL,
    timeout: (options.connectTimeoutMs ?? 0) + (options.receiveTimeoutMs ?? 0),
    headers: { ...options.headers },
    transitional: { clarifyTimeoutError: true },
    // No server of the app takes an XSRF cookie. Looking for one in a browser goes through
    // the async Cookie Store and holds every send until the page's next free turn, which at
    // start-up is after the first frame.
    withXSRFToken: false,
  });
}
