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
  /** The calls the app made on `channel` since the hook was exposed, oldest first. */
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

type BuildEnv = Pick<ImportMetaEnv, 'DEV' | 'VITE_APP_ENV'>;

/**
 * Puts `window.__tolvNative` in place for a dev or test build (never in production) and
 * applies any `window.__tolvNativeScripts` an init script left. Returns whether it did.
 *
 *   await page.addInitScript(() => {
 *     window.__tolvNativeScripts = [['zedu_wx', 'installed', { result: true }]];
 *   });
 *   await page.evaluate(() => window.__tolvNative?.send('zedu_wx', 'auth_done', { code: 'x' }));
 */
export function exposeNativeTestHook(win: Window, env: BuildEnv = import.meta.env): boolean {
  const testable = env.DEV || env.VITE_APP_ENV === 'dev' || env.VITE_APP_ENV === 'test';
  if (!testable) return false;

  startRecordingCalls();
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
