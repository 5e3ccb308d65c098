import type { InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';
import { ErrorType, TlError } from '../../../shared/error/error';
import { bus, type EventBus } from '../../../shared/event_bus/event_bus';
import { LOGIN_STATUS_CHANGED } from '../../../shared/event_bus/events';
import type { HttpInterceptor } from './http_interceptor';

/**
 * Tells the app that the sign-in is gone: a 401 reply emits "LOGIN_STATUS_CHANGED" with false.
 * The listeners clear the session; the failure goes on unchanged, never retried or resolved.
 *
 * A request sent before the latest sign-in went out without its cookie: its 401, however late,
 * says nothing about the new sign-in, so it emits nothing.
 */
export class Code401Interceptor implements HttpInterceptor {
  /** Counts the sign-ins seen; each request remembers the count it was sent under. */
  private _signIns = 0;
  private readonly _sentUnder = new WeakMap<InternalAxiosRequestConfig, number>();

  constructor(private readonly _bus: EventBus = bus) {
    this._bus.on(LOGIN_STATUS_CHANGED, (signedIn) => {
      if (signedIn === true) this._signIns += 1;
    });
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this._sentUnder.set(config, this._signIns);
    return config;
  }

  onError(error: unknown): never {
    if (TlError.fromError(error).kind === ErrorType.auth && this._sentUnderLatest(error))
      this._bus.emit(LOGIN_STATUS_CHANGED, false);
    throw error;
  }

  private _sentUnderLatest(error: unknown): boolean {
    const config = error instanceof AxiosError ? error.config : undefined;
    const sentUnder = config === undefined ? undefined : this._sentUnder.get(config);
    return sentUnder === undefined || sentUnder === this._signIns;
  }
}
