import { describe, expect, it } from 'vitest';
import {
  BrowserCameraPermission,
  type CameraNavigator,
} from '../../platform/camera/camera_permission_browser';
import { BrowserTlPermission } from './tl_permission';

/** A browser's camera as a script, recording what the permission asked of it and of the app. */
function scripted(options: {
  state?: PermissionState | 'query fails';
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
            if (options.answer !== 'allow') throw new DOMException('no', 'NotAllowedError');
            return {
              getTracks: () => [{ stop: () => calls.push('stop') }],
            } as unknown as MediaStream;
          },
        },
  };
  return { platform: new BrowserCameraPermission(platform), calls };
}

describe('BrowserTlPermission.requestCamera', () => {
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
    expect(camera.calls).toEqual(calls);
  });

  it('asks without the card when no explanation is wanted', async () => {
    const camera = scripted({ state: 'prompt', answer: 'allow' });
    const explain = () => camera.calls.push('explain');
    await new BrowserTlPermission(camera.platform).requestCamera(false, { openExplain: explain });
    expect(camera.calls).toEqual(['ask', 'stop']);
  });

  it('answers no when the settings prompt fails, and closes the card', async () => {
    const camera = scripted({ state: 'denied' });
    const granted = await new BrowserTlPermission(camera.platform).requestCamera(true, {
      openExplain: () => camera.calls.push('explain'),
      closeExplain: () => camera.calls.push('close'),
      openSettings: () => Promise.reject(new Error('no sheet')),
    });
    expect(granted).toBe(false);
    expect(camera.calls).toEqual(['explain', 'close']);
  });
});
