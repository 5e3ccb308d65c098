import {
  dispatchToApp,
  overrideNativeSide,
  type RecordedCall,
  recordedCalls,
  registeredNativeSide,
  startRecordingCalls,
} from './channel';
import { type ScriptedAnswer, ScriptedNativeSide } from './scripted_native_side';

/** How browser tests drive the native sides of a dev or test build. */
export interface NativeTestHook {
  /** Answers `method` on `channel` from now on; other methods keep their usual side. */
  script(channel: string, method: string, answer: ScriptedAnswer): void;
  /** The calls the app made on `channel` since the hook was exposed, oldest first, secrets redacted. */
  calls(channel: string): RecordedCall[];
  /** Calls the app's handler of `channel` as its native side would. */
  send(channel: string, method: string, args?: unknown): Promise<unknown>;
}

/** Answers scripted before the app starts, from a test's init script. */
export type PendingScript = readonly [channel: string, method: string, answer: ScriptedAnswer];

declare global {
  interface Window {
    __tolvNative?: NativeTestHook;
    __tolvNativeScripts?: readonly PendingScript[];
  }
}

/**
 * Argument names whose values are secrets (the cloud log client's credentials, the push
 * secret, the payment parameters of WeChat Pay and Alipay): a recorded call keeps the name
 * and shows this in place of the value.
 */
export const SECRET_ARG_NAMES: ReadonlySet<string> = new Set([
  'accessKeyId',
  'accessKeySecret',
  'securityToken',
  'app_secret',
  'prepay_id',
  'package_value',
  'sign',
  'orderInfo',
]);
export const REDACTED_ARG = '<redacted>';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * A copy of `args` with every secret value in its maps and lists, at any depth, replaced by
 * `REDACTED_ARG`; other values (dates, bytes) are kept as they are.
 */
export function redactedArgs(args: unknown): unknown {
  if (Array.isArray(args)) return args.map(redactedArgs);
  if (!isPlainObject(args)) return args;
  return Object.fromEntries(
    Object.entries(args).map(([name, value]) => [
      name,
      SECRET_ARG_NAMES.has(name) && value !== null && value !== undefined
        ? REDACTED_ARG
        : redactedArgs(value),
    ]),
  );
}

/** Only dev and test builds get the hook and its call recorder; any other environment none. */
export function hasNativeTestHook(environment: string): boolean {
  return environment === 'dev' || environment === 'test';
}

/**
 * Puts `window.__tolvNative` in place when the app's environment (`appEnvironment`) is "dev"
 * or "test", never in production, and applies any `window.__tolvNativeScripts` an init
 * script left. Returns whether it did. Recorded calls keep no secret values.
 *
 *   await page.addInitScript(() => {
 *     window.__tolvNativeScripts = [['zedu_wx', 'installed', { result: true }]];
 *   });
 *   await page.evaluate(() => window.__tolvNative?.send('zedu_wx', 'auth_done', { code: 'x' }));
 */
export function exposeNativeTestHook(win: Window, environment: string): boolean {
  if (!hasNativeTestHook(environment)) return false;

  startRecordingCalls(redactedArgs);
  const scripted = new Map<string, ScriptedNativeSide>();
  const hook: NativeTestHook = {
    script(channel, method, answer) {
      let side = scripted.get(channel);
      if (side === undefined) {
        side = new ScriptedNativeSide(channel, () => registeredNativeSide(channel));
        scripted.set(channel, side);
        overrideNativeSide(channel, side);
      }
      side.script(method, answer);
    },
    calls: recordedCalls,
    send: dispatchToApp,
  };
  for (const [channel, method, answer] of win.__tolvNativeScripts ?? []) {
    hook.script(channel, method, answer);
  }
  win.__tolvNative = hook;
  return true;
}
