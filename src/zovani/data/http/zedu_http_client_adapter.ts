/**
 * The shop client's transport with the debug proxy of the shop preferences ("proxyEnable",
 * "PROXY_URL", "proxyPort"): each value stored there takes effect with the next request.
 *
 *   const adapter = new ZeduHttpClientAdapter(storage);
 *   client.defaults.adapter = adapter.wrap(axios.getAdapter(client.defaults.adapter));
 *
 * Only a transport that chooses its own route honours the rule (Node's); a browser always
 * goes the way the browser's own settings say.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { fullUri } from '../../../platform/http/request_uri';
import { ZeduPreferenceKV } from '../prefs/zedu_preference_kv';
import type { ZeduPreferenceStorage } from '../prefs/zedu_preference_storage';

const DIRECT = 'DIRECT';
const MAX_PORT = 65_535;

/** The proxy rule for a request: "DIRECT" or "PROXY host:port". */
export function findProxy(enabled: boolean, url: string, port: number): string {
  if (!enabled || url === '') return DIRECT;
  return Number.isInteger(port) && port >= 1 && port <= MAX_PORT ? `PROXY ${url}:${port}` : DIRECT;
}

export class ZeduHttpClientAdapter {
  private _enableProxy = false;
  private _proxyUrl = 'localhost';
  private _proxyPort = 8888;

  constructor(storage: ZeduPreferenceStorage) {
    const store = storage.store;
    new ZeduPreferenceKV<boolean>(store, 'proxyEnable', false).stream.subscribe((value) => {
      this._enableProxy = value;
    });
    new ZeduPreferenceKV<string>(store, 'PROXY_URL', 'localhost').stream.subscribe((value) => {
      this._proxyUrl = value;
    });
    new ZeduPreferenceKV<number>(store, 'proxyPort', 8888).stream.subscribe((value) => {
      this._proxyPort = value;
    });
  }

  /** The rule for one request's address, with the values stored now. */
  _findProxy(_url: string): string {
    return findProxy(this._enableProxy, this._proxyUrl, this._proxyPort);
  }

  /** `transport` with the rule applied to every request. */
  wrap(transport: AxiosAdapter): AxiosAdapter {
    return (config: InternalAxiosRequestConfig) =>
      transport({ ...config, proxy: this.proxyOf(fullUri(config)) });
  }

  private proxyOf(url: string): InternalAxiosRequestConfig['proxy'] {
    const rule = this._findProxy(url);
    if (rule === DIRECT) return false;
    return { protocol: 'http', host: this._proxyUrl, port: this._proxyPort };
  }
}
