/**
 * The app's one gateway to the WeChat SDK on the native side. WeChat answers most requests
 * later, as a call back into the channel ("auth_done", "pay_done", …), so each request waits
 * for its callback; one request per callback may wait at a time, and a newer one fails the
 * older with -100.
 *
 *   await ZeduWx.register(appId, '/ios/', extMsgHandler);   // installs the callback receiver
 *   await ZeduWx.installed();                                // only a plain true counts
 *   const resp = await ZeduWx.pay(new PayModel({ … }));      // completed by "pay_done"
 *
 * Every failure is a `ZeduWxError`. Before the first `register` no receiver is installed, so
 * callbacks reach nothing. Messages WeChat hands over ("on_show_msg_from_wx") go to the
 * handler given to the latest `register`, which is not awaited.
 */
import { MethodChannel, PlatformChannelError } from '../../../platform/channel';
import { tlLogger } from '../../../shared/log/logger';
import { WX_MALFORMED, WX_SUPERSEDED, ZeduWxError } from './error';
import { ExtMsg, type ZeduWxExtMsgHandler } from './msg_from_wx';
import { type PayModel, ZeduWxPayResp } from './pay';
import {
  type ResponseMap,
  ZeduWxAuthResp,
  ZeduWxLaunchMicroProgramResponse,
  ZeduWxResponse,
  ZeduWxShareResp,
  ZeduWxSubscribeResp,
} from './response';
import { MicroProgramType, type ShareModel } from './share';

export const WX_CHANNEL = 'plugin.zovani.io/zedu_wx';

const AUTH_SCOPE = 'snsapi_message,snsapi_userinfo,snsapi_friend,snsapi_contact';

const channel = new MethodChannel(WX_CHANNEL);

class PendingRequest<T> {
  completed = false;
  readonly promise: Promise<T>;
  private _resolve!: (value: T) => void;
  private _reject!: (error: ZeduWxError) => void;

  constructor(
    /** Named here: class names do not survive the production build. */
    readonly typeName: string,
  ) {
    this.promise = new Promise<T>((resolve, reject) => {
      this._resolve = resolve;
      this._reject = reject;
    });
  }

  complete(value: T): void {
    this.completed = true;
    this._resolve(value);
  }

  fail(error: ZeduWxError): void {
    this.completed = true;
    this._reject(error);
  }
}

/** The requests waiting for their callback, by callback name. */
class _ListenersHandler {
  private readonly _pending = new Map<string, PendingRequest<ZeduWxResponse>>();

  addListener(name: string, request: PendingRequest<ZeduWxResponse>): void {
    if (name === '') return;
    const older = this._pending.get(name);
    if (older !== undefined && !older.completed) {
      older.fail(new ZeduWxError(WX_SUPERSEDED, `有未完成的任务， ${older.typeName}`));
    }
    this._pending.set(name, request);
  }

  /** Whether `request` is still the one waiting under `name`. */
  isWaiting(name: string, request: PendingRequest<ZeduWxResponse>): boolean {
    return this._pending.get(name) === request;
  }

  notify(name: string, value: unknown): void {
    const request = this._pending.get(name);
    this._pending.delete(name);
    if (request === undefined || request.completed) return;
    if (value instanceof ZeduWxError) request.fail(value);
    else if (!(value instanceof ZeduWxResponse)) {
      request.fail(new ZeduWxError(WX_MALFORMED, 'unknown error'));
    } else if (value.code === 0) request.complete(value);
    else request.fail(new ZeduWxError(value.code, value.msg));
  }
}

function isNonEmptyMap(value: unknown): value is ResponseMap {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}

/** The callback's map read as its record, or the error a malformed one gives. */
function readResponse<T>(
  args: unknown,
  kind: string,
  read: (map: ResponseMap) => T,
): T | ZeduWxError {
  if (!isNonEmptyMap(args)) return new ZeduWxError(WX_MALFORMED, `${kind} Response must be Map`);
  try {
    return read(args);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return new ZeduWxError(WX_MALFORMED, reason, { cause: error });
  }
}

function text(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A failed channel call as the request's failure. */
function channelFailure(failure: unknown): ZeduWxError {
  if (failure instanceof PlatformChannelError) {
    const code = /^-?\d+$/.test(failure.code) ? Number(failure.code) : WX_MALFORMED;
    const msg = `>>>>${failure.message}, \n>>>>details: ${text(failure.details)}\n}`;
    return new ZeduWxError(code, msg, { cause: failure });
  }
  return new ZeduWxError(WX_MALFORMED, 'unknown error!', { cause: failure });
}

/** Holds the handler of the latest `register` and dispatches the native side's calls. */
class _MethodCallBack {
  constructor(private readonly _handler: ZeduWxExtMsgHandler) {}

  handle(method: string, args: unknown): void {
    switch (method) {
      case 'auth_done':
        listeners.notify(method, readResponse(args, 'Auth', ZeduWxAuthResp.fromData));
        break;
      case 'share_done':
        listeners.notify(method, readResponse(args, 'Share', ZeduWxShareResp.fromData));
        break;
      case 'pay_done':
        listeners.notify(method, readResponse(args, 'Pay', ZeduWxPayResp.fromData));
        break;
      case 'launch_wx_micro_program_callback':
        listeners.notify(
          method,
          readResponse(args, 'Open MicroProgram', ZeduWxLaunchMicroProgramResponse.fromData),
        );
        break;
      case 'wx_subscribe_response':
        listeners.notify(method, readResponse(args, 'Subscribe', ZeduWxSubscribeResp.fromData));
        break;
      case 'on_show_msg_from_wx':
        this._showMsg(args);
        break;
      default:
        break;
    }
  }

  private _showMsg(args: unknown): void {
    let msg: ExtMsg | null = null;
    if (isNonEmptyMap(args)) {
      try {
        msg = ExtMsg.fromData(args);
      } catch (error) {
        tlLogger.w('ZeduWx: an unreadable message from WeChat is passed on as none', error);
      }
    }
    Promise.resolve()
      .then(() => this._handler.onExtMsg(msg))
      .catch((error: unknown) => tlLogger.w('ZeduWx: onExtMsg failed', error));
  }
}

const listeners = new _ListenersHandler();
let callBack: _MethodCallBack | null = null;

function onMethodCall(method: string, args: unknown): null {
  callBack?.handle(method, args);
  return null;
}

/** Sends a request whose result comes with the callback `callbackName`. */
function untilCallback<T extends ZeduWxResponse>(
  callbackName: string,
  typeName: string,
  send: () => Promise<unknown>,
): Promise<T> {
  const request = new PendingRequest<T>(typeName);
  const waiting = request as unknown as PendingRequest<ZeduWxResponse>;
  listeners.addListener(callbackName, waiting);
  send().catch((failure: unknown) => {
    // Once a newer request has taken the slot, this failure is no longer its news.
    if (listeners.isWaiting(callbackName, waiting)) {
      listeners.notify(callbackName, channelFailure(failure));
    }
  });
  return request.promise;
}

export const ZeduWx = {
  /**
   * Registers the app with WeChat; `handler` receives the messages WeChat hands over from
   * now on. The reply as a boolean (null is false).
   */
  async register(
    appId: string,
    universalLinkPath: string | null,
    handler: ZeduWxExtMsgHandler,
  ): Promise<boolean> {
    callBack = new _MethodCallBack(handler);
    channel.setMethodCallHandler(onMethodCall);
    const reply = await channel.invokeMethod<unknown>('register', {
      app_id: appId,
      universal_link_path: universalLinkPath,
    });
    return reply === true;
  },

  auth({ openId, state }: { openId?: string; state?: string } = {}): Promise<ZeduWxAuthResp> {
    return untilCallback('auth_done', 'ZeduWxAuthResp', () =>
      channel.invokeMethod('auth', {
        scope: AUTH_SCOPE,
        open_id: openId ?? null,
        state: state ?? null,
      }),
    );
  },

  share(model: ShareModel): Promise<ZeduWxShareResp> {
    return untilCallback('share_done', 'ZeduWxShareResp', () =>
      channel.invokeMethod('share', model.toMap()),
    );
  },

  pay(model: PayModel): Promise<ZeduWxPayResp> {
    return untilCallback('pay_done', 'ZeduWxPayResp', () =>
      channel.invokeMethod('pay', model.toMap()),
    );
  },

  /** Opens the mini program `userName` (its raw id) at `path`. */
  launchMicroProgram(
    path: string,
    userName: string,
    { programType = MicroProgramType.release }: { programType?: MicroProgramType } = {},
  ): Promise<ZeduWxLaunchMicroProgramResponse> {
    return untilCallback(
      'launch_wx_micro_program_callback',
      'ZeduWxLaunchMicroProgramResponse',
      () =>
        channel.invokeMethod('launch_micro_program', {
          user_name: userName,
          path,
          program_type: programType,
        }),
    );
  },

  /** True only when the reply is the boolean true. */
  async installed(): Promise<boolean> {
    return (await channel.invokeMethod<unknown>('installed')) === true;
  },
};
