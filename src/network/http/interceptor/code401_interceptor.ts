import { ErrorType, TlError } from '../../../shared/error/error';
import { bus, type EventBus } from '../../../shared/event_bus/event_bus';
import { LOGIN_STATUS_CHANGED } from '../../../shared/event_bus/events';
import type { HttpInterceptor } from './http_interceptor';

/**
 * Tells the app that the sign-in is gone: a 401 reply emits "LOGIN_STATUS_CHANGED" with false.
 * The listeners clear the session; the failure goes on unchanged, never retried or resolved.
 */
export class Code401Interceptor implements HttpInterceptor {
  constructor(private readonly _bus: EventBus = bus) {}

  onError(error: unknown): never {
    if (TlError.fromError(error).kind === ErrorType.auth)
      this._bus.emit(LOGIN_STATUS_CHANGED, false);
    throw error;
  }
}
