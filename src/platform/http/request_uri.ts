/**
 * A request's full address, as `client.getUri(config)` gives it, worked out once per config:
 * the interceptors, the log and the transport each ask for it, and every `getUri` merges the
 * whole config with the client's defaults again, which costs more than the request's own
 * work on a slow phone. The address is worked out again whenever the config's base, path or
 * parameters have been replaced since.
 *
 *   requestUri(client, config);   // "https://api.example.com/front/api/setting/top/tab"
 */
import axios, { type AxiosRequestConfig } from 'axios';

interface Worked {
  readonly baseURL: unknown;
  readonly url: unknown;
  readonly params: unknown;
  readonly paramsSerializer: unknown;
  readonly uri: string;
}

type UriSource = { getUri(config?: AxiosRequestConfig): string };

const workedBy = new WeakMap<UriSource, WeakMap<AxiosRequestConfig, Worked>>();

export function requestUri(client: UriSource, config: AxiosRequestConfig): string {
  let worked = workedBy.get(client);
  if (worked === undefined) {
    worked = new WeakMap();
    workedBy.set(client, worked);
  }
  const last = worked.get(config);
  if (
    last !== undefined &&
    last.baseURL === config.baseURL &&
    last.url === config.url &&
    last.params === config.params &&
    last.paramsSerializer === config.paramsSerializer
  ) {
    return last.uri;
  }
  const uri = client.getUri(config);
  worked.set(config, {
    baseURL: config.baseURL,
    url: config.url,
    params: config.params,
    paramsSerializer: config.paramsSerializer,
    uri,
  });
  return uri;
}

/** `requestUri` against axios's own defaults, as `axios.getUri(config)`. */
export function fullUri(config: AxiosRequestConfig): string {
  return requestUri(axios, config);
}
