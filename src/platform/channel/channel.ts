/**
 * Named channels between the app and the platform's native side. The app calls methods
 * on a channel; the native side answers, and may call methods of the app in turn.
 *
 *   const channel = new MethodChannel('zedu_hicar');
 *   const on = await channel.invokeMethod<boolean>('isConnected'); // read the answer as untrusted
 *   channel.setMethodCallHandler((method, args) => { … });         // calls from the native side
 *
 * Each channel's native side is registered once by the platform build:
 *
 *   registerNativeSide('zedu_hicar', {
 *     handle(method, args) { … },                 // answer, or throw a PlatformChannelError
 *     attach(sendToApp) { sendToApp('onPlay', { id: 1 }); }, // optional: call into the app
 *   });
 *
 * Failures reach the caller as `PlatformChannelError { code, message, details }`: code
 * "UNAVAILABLE" when the channel has no native side here, "NOT_IMPLEMENTED" when the
 * other side does not know the method (or the app set no handler for an incoming call),
 * the native side's own code otherwise ("ERROR" for a plain thrown error). Arguments and
 * answers cross as copies (structured clone), as they would through a message codec; the
 * other side always runs later, never inside the caller's synchronous code.
 *
 * Tests register scripted sides (`ScriptedNativeSide`) and call `resetChannels()` after
 * each test; browser tests drive them through `window.__tolvNative` (./channel_browser).
 */

/** The codes this layer gives; a native side may answer with codes of its own. */
export const ChannelErrorCode = {
  unavailable: 'UNAVAILABLE',
  notImplemented: 'NOT_IMPLEMENTED',
  invalidArgument: 'INVALID_ARGUMENT',
  /** A failure the other side threw without a code of its own. */
  error: 'ERROR',
} as const;

export class PlatformChannelError extends Error {
  override name = 'PlatformChannelError';
  constructor(
    readonly code: string,
    message: string,
    readonly details: unknown = undefined,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }

  static notImplemented(channel: string, method: string): PlatformChannelError {
    return new PlatformChannelError(
      ChannelErrorCode.notImplemented,
      `"${method}" is not implemented on "${channel}"`,
    );
  }
}

export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown> | unknown;
export type SendToApp = (method: string, args?: unknown) => Promise<unknown>;

/** The platform's end of one channel. */
export interface NativeSide {
  handle(method: string, args: unknown): Promise<unknown> | unknown;
  /** Given, at registration, the way to call the app's handler of this channel. */
  attach?(sendToApp: SendToApp): void;
}

export interface RecordedCall {
  readonly method: string;
  readonly args: unknown;
}

const sides = new Map<string, NativeSide>();
const overrides = new Map<string, NativeSide>();
const handlers = new Map<string, MethodCallHandler>();
let callLog: Map<string, RecordedCall[]> | null = null;
const asGiven = (args: unknown): unknown => args;
let recordedArgs = asGiven;

function asChannelError(error: unknown): PlatformChannelError {
  if (error instanceof PlatformChannelError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new PlatformChannelError(ChannelErrorCode.error, message, undefined, { cause: error });
}

function copyAcross(value: unknown, channel: string, method: string): unknown {
  try {
    return structuredClone(value);
  } catch (error) {
    throw new PlatformChannelError(
      ChannelErrorCode.invalidArgument,
      `A value of "${method}" on "${channel}" cannot cross the channel`,
      undefined,
      { cause: error },
    );
  }
}

function record(channel: string, method: string, args: unknown): void {
  if (callLog === null) return;
  const call: RecordedCall = { method, args: recordedArgs(args) };
  const calls = callLog.get(channel);
  if (calls === undefined) callLog.set(channel, [call]);
  else calls.push(call);
}

function sendToAppOf(channel: string): SendToApp {
  return (method, args) => dispatchToApp(channel, method, args);
}

/** Registers the platform's side of `channel`, replacing an earlier one. Returns its removal. */
export function registerNativeSide(channel: string, side: NativeSide): () => void {
  sides.set(channel, side);
  side.attach?.(sendToAppOf(channel));
  return () => {
    if (sides.get(channel) === side) sides.delete(channel);
  };
}

/** The side registered by `registerNativeSide`, ignoring any override. */
export function registeredNativeSide(channel: string): NativeSide | undefined {
  return sides.get(channel);
}

/**
 * Test and dev builds only: a side that answers in place of the registered one, which
 * stays registered underneath (a scripted side falls through to it). Null removes it.
 */
export function overrideNativeSide(channel: string, side: NativeSide | null): void {
  if (side === null) {
    overrides.delete(channel);
    return;
  }
  overrides.set(channel, side);
  side.attach?.(sendToAppOf(channel));
}

/**
 * From now on every outgoing call is kept for `recordedCalls` (test and dev builds), its
 * arguments as `keep` gives them (a copy with the secrets taken out, say).
 */
export function startRecordingCalls(keep: (args: unknown) => unknown = asGiven): void {
  callLog ??= new Map();
  recordedArgs = keep;
}

export function recordedCalls(channel: string): RecordedCall[] {
  return [...(callLog?.get(channel) ?? [])];
}

/** Calls the app's handler of `channel`, as the native side does. */
export async function dispatchToApp(
  channel: string,
  method: string,
  args?: unknown,
): Promise<unknown> {
  const copied = copyAcross(args, channel, method);
  await Promise.resolve();
  const handler = handlers.get(channel);
  if (handler === undefined) {
    throw new PlatformChannelError(
      ChannelErrorCode.notImplemented,
      `The app handles no calls on "${channel}" (method "${method}")`,
    );
  }
  try {
    return copyAcross(await handler(method, copied), channel, method);
  } catch (error) {
    throw asChannelError(error);
  }
}

/** Forgets every side, override, handler and recorded call (tests). */
export function resetChannels(): void {
  sides.clear();
  overrides.clear();
  handlers.clear();
  callLog = null;
  recordedArgs = asGiven;
}

export class MethodChannel {
  constructor(readonly name: string) {}

  /** `T` is what the caller expects; nothing checks it, so read the answer as untrusted. */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const copied = copyAcross(args, this.name, method);
    record(this.name, method, copied);
    await Promise.resolve();
    const side = overrides.get(this.name) ?? sides.get(this.name);
    if (side === undefined) {
      throw new PlatformChannelError(
        ChannelErrorCode.unavailable,
        `"${this.name}" is not available on this platform`,
        { method },
      );
    }
    let answer: unknown;
    try {
      answer = await side.handle(method, copied);
    } catch (error) {
      throw asChannelError(error);
    }
    return copyAcross(answer, this.name, method) as T;
  }

  /** Sets (or with null, clears) the handler of calls from the native side of this channel. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler === null) handlers.delete(this.name);
    else handlers.set(this.name, handler);
  }
}
