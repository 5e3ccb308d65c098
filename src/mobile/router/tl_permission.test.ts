/*
 * Runs the browser, Android and iOS permission rules against scripted platforms and compares both
 * the answer and the order of the steps. The scripted platform and the UI callbacks write into one
 * `calls` list per test, so the list shows how prompts, explanation cards and settings offers
 * interleave. An answer can arrive while a settings offer is still open, so those tests wait for
 * the list to reach its expected content. The last tests check how a browser's notification
 * permission is translated and what the explanation texts give for an unlisted kind.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BrowserCameraPermission,
  type CameraNavigator,
} from '../../platform/camera/camera_permission_browser';
import { DialogStrings } from '../components/protocal/dialog_strings';
import {
  BrowserPermissionPlatform,
  type PermissionPlatform,
  type PlatformPermissionStatus,
} from './permission_platform';
import {
  ApkPermission,
  BrowserTlPermission,
  IosPermission,
  type PermissionCallbacks,
  type TlPermission,
} from './tl_permission';

/** A browser's camera as a script, recording what the permission asked of it and of the app. */
function scripted(options: {
  /**
   * 'query fails' makes the state query reject, as in a browser that does not know the name; left
   * out, the state reads as 'prompt'.
   */
  state?: PermissionState | 'query fails';
  /**
   * Anything but 'allow', including no value, makes the camera request reject.
   */
  answer?: 'allow' | 'refuse';
  noPermissionsApi?: boolean;
  noMediaDevices?: boolean;
}) {
  const calls: string[] = [];
  const platform: CameraNavigator = {
    permissions: options.noPermissionsApi
      ? undefined
      : {
          query: async () => {
            if (options.state === 'query fails') throw new TypeError('camera is not a name');
            return { state: options.state ?? 'prompt' } as PermissionStatus;
          },
        },
    mediaDevices: options.noMediaDevices
      ? undefined
      : {
          getUserMedia: async () => {
            calls.push('ask');
            // `NotAllowedError` is the name browsers use when the user or a policy refuses the
            // camera.
            if (options.answer !== 'allow') throw new DOMException('no', 'NotAllowedError');
            return {
              // One track that records its `stop`: a granted stream has to be released, or the
              // camera would stay on after a mere permission check.
              getTracks: () => [{ stop: () => calls.push('stop') }],
            } as unknown as MediaStream;
          },
        },
  };
  return { platform: new BrowserCameraPermission(platform), calls };
}

describe('BrowserTlPermission.requestCamera', () => {
  // `calls` is the exact expected order. An undecided state opens the card before the browser's
  // prompt and closes it afterwards; a failing query or a missing Permissions API goes the same
  // way. With no camera API the card still opens and closes, but nothing is asked. A denied state
  // skips the prompt and makes the settings offer, and choosing the settings still answers false,
  // since the permission has not changed yet.
  it.each([
    { name: 'granted', script: { state: 'granted' }, answer: true, calls: [] },
    {
      name: 'not decided, allowed',
      script: { state: 'prompt', answer: 'allow' },
      answer: true,
      calls: ['explain', 'ask', 'stop', 'close'],
    },
    {
      name: 'not decided, refused',
      script: { state: 'prompt', answer: 'refuse' },
      answer: false,
      calls: ['explain', 'ask', 'close'],
    },
    {
      name: 'a browser that does not know the name',
      script: { state: 'query fails', answer: 'allow' },
      answer: true,
      calls: ['explain', 'ask', 'stop', 'close'],
    },
    {
      name: 'no Permissions API',
      script: { noPermissionsApi: true, answer: 'allow' },
      answer: true,
      calls: ['explain', 'ask', 'stop', 'close'],
    },
    {
      name: 'no camera API',
      script: { state: 'prompt', noMediaDevices: true },
      answer: false,
      calls: ['explain', 'close'],
    },
    {
      name: 'denied, settings chosen',
      script: { state: 'denied' },
      settings: true,
      answer: false,
      calls: ['explain', 'settings', 'close'],
    },
    {
      name: 'denied, settings declined',
      script: { state: 'denied' },
      settings: false,
      answer: false,
      calls: ['explain', 'settings', 'close'],
    },
  ] as const)('$name answers $answer', async ({ script, answer, calls, ...rest }) => {
    const camera = scripted(script);
    // Only the denied rows have a `settings` field, so it is looked up with `in`; a row without it
    // counts as declined.
    const settings = 'settings' in rest && rest.settings === true;
    const granted = await new BrowserTlPermission(camera.platform).requestCamera(true, {
      openExplain: () => camera.calls.push('explain'),
      closeExplain: () => camera.calls.push('close'),
      openSettings: async () => {
        camera.calls.push('settings');
        return settings;
      },
    });
    expect(granted).toBe(answer);
    // The settings offer outlives the call: wait for it to settle.
    await vi.waitFor(() => expect(camera.calls).toEqual(calls));
  });

  it('only reads the state when the prompt flag is false: no prompt, no card', async () => {
    const camera = scripted({ state: 'prompt', answer: 'allow' });
    const granted = await new BrowserTlPermission(camera.platform).requestCamera(false, {
      openExplain: () => camera.calls.push('explain'),
      // `push` returns the new length, so this records the call and answers true in one
      // expression.
      openSettings: async () => camera.calls.push('settings') > 0,
    });
    expect(granted).toBe(false);
    expect(camera.calls).toEqual([]);
  });

  it('answers no when the settings prompt fails, and closes the card', async () => {
    const camera = scripted({ state: 'denied' });
    const granted = await new BrowserTlPermission(camera.platform).requestCamera(true, {
      openExplain: () => camera.calls.push('explain'),
      closeExplain: () => camera.calls.push('close'),
      openSettings: () => Promise.reject(new Error('no sheet')),
    });
    expect(granted).toBe(false);
    // The failing prompt records nothing itself; what matters is that 'close' still follows
    // 'explain', or the card would stay on screen.
    await vi.waitFor(() => expect(camera.calls).toEqual(['explain', 'close']));
  });
});

/** A platform permission service as a script: statuses per kind and the prompt's answer. */
function platformScript(
  status: PlatformPermissionStatus,
  answer: PlatformPermissionStatus = status,
) {
  const calls: string[] = [];
  const platform: PermissionPlatform = {
    // The status stays the same even after a request, so a grant that starts from 'denied' can
    // only come from `answer`.
    status: async () => status,
    request: async (kind) => {
      // The kind is part of the entry, which lets a test tell a storage prompt from a photos
      // prompt.
      calls.push(`prompt ${kind}`);
      return answer;
    },
    openAppSettings: async () => {
      calls.push('system settings');
      return true;
    },
  };
  // `agree` is the user's reply to the settings offer; only a yes should lead on to 'system
  // settings'.
  const callbacks = (agree: boolean): PermissionCallbacks => ({
    openExplain: () => calls.push('card'),
    closeExplain: () => calls.push('card closed'),
    openSettings: async () => {
      calls.push('offer');
      return agree;
    },
  });
  return { platform, calls, callbacks };
}

/**
 * One shape for different requests, so a table row can name the request it makes.
 */
type Ask = (p: TlPermission, c: PermissionCallbacks) => Promise<boolean>;
/**
 * The false flag means no system prompt may appear; `cameraPrompt` allows one.
 */
const camera: Ask = (p, c) => p.requestCamera(false, c);
const cameraPrompt: Ask = (p, c) => p.requestCamera(true, c);
const notification: Ask = (p, c) => p.requestNotification(c);

describe('the Android rule', () => {
  // No row here reaches the system prompt. Plain 'denied' with the flag false stays silent, except
  // on HarmonyOS, where the offer is made. The card closes before the system settings open, and
  // 'restricted' gets neither card nor offer.
  it.each([
    { name: 'camera denied, flag false', status: 'denied', ask: camera, calls: [] },
    {
      name: 'camera denied, flag false, on HarmonyOS',
      status: 'denied',
      ask: camera,
      harmony: true,
      calls: ['card', 'offer', 'card closed'],
    },
    {
      name: 'notification denied: never a prompt',
      status: 'denied',
      ask: notification,
      calls: ['card', 'offer', 'card closed'],
    },
    {
      name: 'permanently denied, the user agrees',
      status: 'permanentlyDenied',
      ask: cameraPrompt,
      agree: true,
      calls: ['card', 'offer', 'card closed', 'system settings'],
    },
    {
      name: 'permanently denied, the user declines',
      status: 'permanentlyDenied',
      ask: cameraPrompt,
      calls: ['card', 'offer', 'card closed'],
    },
    { name: 'restricted', status: 'restricted', ask: cameraPrompt, calls: [] },
  ] as const)('$name: false, then $calls', async ({ status, ask, calls, ...rest }) => {
    const script = platformScript(status);
    const harmony = 'harmony' in rest && rest.harmony === true;
    const permission = new ApkPermission(script.platform, { isHarmonyOs: harmony });
    const agree = 'agree' in rest && rest.agree === true;
    // False at once: the offer is still open when the answer comes.
    expect(await ask(permission, script.callbacks(agree))).toBe(false);
    await vi.waitFor(() => expect(script.calls).toEqual(calls));
  });

  it.each([
    { answer: 'granted', result: true },
    { answer: 'denied', result: false },
  ] as const)('undecided camera with the flag: card, prompt, card closed; $answer', async (c) => {
    const script = platformScript('denied', c.answer);
    const permission = new ApkPermission(script.platform, { isHarmonyOs: false });
    // The callbacks would decline an offer, but none is made: a refusal at the prompt ends the
    // request without 'offer' in the list.
    expect(await cameraPrompt(permission, script.callbacks(false))).toBe(c.result);
    expect(script.calls).toEqual(['card', 'prompt camera', 'card closed']);
  });

  it('asks for storage, not photos, for pictures', async () => {
    const script = platformScript('denied', 'granted');
    const permission = new ApkPermission(script.platform, { isHarmonyOs: false });
    // No callbacks are passed, so the single entry is the platform's own prompt.
    expect(await permission.requestPhotos(true)).toBe(true);
    expect(script.calls).toEqual(['prompt storage']);
  });
});

describe('the iOS rule', () => {
  it('prompts for an undecided notification, with no card', async () => {
    // The same 'denied' status that leads to a settings offer on Android leads to a prompt here.
    const script = platformScript('denied', 'granted');
    const permission = new IosPermission(script.platform);
    expect(await notification(permission, script.callbacks(true))).toBe(true);
    expect(script.calls).toEqual(['prompt notification']);
  });

  it('offers the settings only when permanently denied, and opens them on a yes', async () => {
    const denied = platformScript('denied', 'denied');
    expect(await camera(new IosPermission(denied.platform), denied.callbacks(true))).toBe(false);
    const blocked = platformScript('permanentlyDenied');
    expect(await camera(new IosPermission(blocked.platform), blocked.callbacks(true))).toBe(false);
    // Unlike on Android, no card surrounds the offer.
    await vi.waitFor(() => expect(blocked.calls).toEqual(['offer', 'system settings']));
    // Checked after the wait, which gives a late offer from the first request time to show up.
    expect(denied.calls).toEqual([]);
  });
});

describe('the browser notification status', () => {
  // A browser's 'default' means the user can still be asked, which the rules above call 'denied'.
  // Its own 'denied' can no longer be prompted, so it becomes 'permanentlyDenied', the status that
  // leads to the settings offer.
  it.each([
    { permission: 'default', status: 'denied' },
    { permission: 'denied', status: 'permanentlyDenied' },
    { permission: 'granted', status: 'granted' },
  ] as const)('$permission reads as $status', async ({ permission, status }) => {
    const api = { permission, requestPermission: async () => permission };
    // The camera script only fills the first constructor argument; the status under test comes
    // from `api`.
    const platform = new BrowserPermissionPlatform(scripted({}).platform, api);
    expect(await platform.status('notification')).toBe(status);
  });

  it('a kind other than the four has no explanation texts', () => {
    expect([DialogStrings.explainTitle('location'), DialogStrings.explainContent('')]).toEqual([
      '',
      '',
    ]);
  });
});
