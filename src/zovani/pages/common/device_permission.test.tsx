/*
 * Drives the permission asks against a scripted platform and a really mounted navigator. The
 * platform reaches the asking code through the shop injector, and the settings dialog appears
 * through the navigator set as global context, so both have to be in place before an ask starts.
 * Outcomes are compared as text, because a refusal's message is what the shop shows.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container } from '../../../platform/container';
import { Navigator, type NavigatorState, PageRoute } from '../../../platform/navigator';
import { PERMISSION_PLATFORM, type PlatformPermissionStatus } from '../../../platform/permission';
import {
  type PermissionScript,
  ScriptedPermissionPlatform,
} from '../../../platform/permission/permission_scripted';
import { setZovaniInjector } from '../../app';
import { DPermission } from './device_permission';
import { setGlobalContext } from './global';

let navigator: NavigatorState;

beforeEach(() => {
  const ref = createRef<NavigatorState>();
  render(
    <Navigator
      ref={ref}
      onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>page</p> })}
    />,
  );
  // The ref is filled while `render` runs; stopping here names the cause, where a null context
  // would only show up later as a dialog that never appears.
  if (ref.current === null) throw new Error('the navigator did not mount');
  navigator = ref.current;
  setGlobalContext(navigator);
});

// Both values live in modules and outlast a test, so they are cleared lest the next one finds an
// unmounted navigator or an old script.
afterEach(() => {
  setGlobalContext(null);
  setZovaniInjector(null);
});

/**
 * The injector is read anew on every ask, so a test may call this, or set another container,
 * between two asks. The returned platform's `asked` records the calls in order.
 */
function withPlatform(script: PermissionScript): ScriptedPermissionPlatform {
  const platform = new ScriptedPermissionPlatform(script);
  const c = new Container();
  c.registerInstance(PERMISSION_PLATFORM, platform);
  setZovaniInjector(c);
  return platform;
}

/** The ask's failure message, or "ok" when it let the shop go on. */
const outcome = (ask: Promise<void>) =>
  ask.then(
    () => 'ok',
    (error: unknown) => (error instanceof Error ? error.message : String(error)),
  );

describe('DPermission asks and fails closed', () => {
  it.each<[PlatformPermissionStatus, string]>([
    ['granted', 'ok'],
    ['limited', 'ok'],
    ['denied', '用户已拒绝'],
    ['restricted', '权限被系统拒绝'],
  ])('a camera that answers %s gives %s, without the settings dialog', async (status, result) => {
    const platform = withPlatform({ camera: status });
    expect(await outcome(DPermission.camera())).toBe(result);
    expect(screen.queryByTestId('zedu-dialog')).toBeNull();
    // `camera()` goes on to storage only after the camera ask completes; a refusal throws before
    // that. "limited" counts as a pass because the status switch refuses only the three named
    // refusals.
    expect(platform.asked.includes('request storage')).toBe(result === 'ok');
  });

  it('a camera refused for good shows the camera dialog, fails, and never asks for storage', async () => {
    const platform = withPlatform({ camera: 'permanentlyDenied' });
    // Not awaited yet: the ask stays pending until the dialog is answered, so awaiting it here
    // would hang the test.
    const ask = outcome(DPermission.camera());
    const dialog = within(await screen.findByTestId('zedu-dialog'));
    expect(dialog.getByText('开启照片权限')).toBeTruthy();
    expect(dialog.getByText('未获得照片权限，导致无法拍照')).toBeTruthy();
    act(() => fireEvent.click(dialog.getByRole('button', { name: '去开启' })));
    expect(await ask).toBe('用户已拒绝');
    // The confirm handler starts `openAppSettings` without awaiting it, so the ask's own end does
    // not vouch for this entry.
    await waitFor(() => expect(platform.asked).toContain('settings'));
    // The suffix matches a status read as well as a request, so neither may have happened for
    // storage.
    expect(platform.asked.filter((call) => call.endsWith('storage'))).toEqual([]);
  });

  it('storage refused for good shows the storage dialog; dismissing it still fails', async () => {
    withPlatform({ storage: 'permanentlyDenied' });
    const ask = outcome(DPermission.writeToLibrary());
    const dialog = within(await screen.findByTestId('zedu-dialog'));
    expect(dialog.getByText('开启存储权限')).toBeTruthy();
    // The ask throws once the dialog closes, whichever button closed it.
    act(() => fireEvent.click(dialog.getByRole('button', { name: '取消' })));
    expect(await ask).toBe('用户已拒绝');
  });

  it('a status that does not read, or no permission service at all, fails the ask', async () => {
    withPlatform({ notification: 'fails' });
    expect(await outcome(DPermission.notification())).toBe('询问权限失败');
    expect(await DPermission.checkNotification()).toBe(false);
    // An empty container has no platform registered, which ends in the same text as a platform
    // that throws.
    setZovaniInjector(new Container());
    expect(await outcome(DPermission.writeToLibrary())).toBe('询问权限失败');
    expect(await DPermission.checkNotification()).toBe(false);
  });

  it('checkNotification only reads the status', async () => {
    const platform = withPlatform({ notification: 'granted' });
    expect(await DPermission.checkNotification()).toBe(true);
    // The exact list rules out a "request notification" entry, which an ask would have left.
    expect(platform.asked).toEqual(['status notification']);
  });
});
