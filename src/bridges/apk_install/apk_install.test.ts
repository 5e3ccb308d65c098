/*
 * Tests the install bridge from the caller's side and then together with its browser side. The
 * first tests script the native replies and compare the recorded calls; the others register the
 * browser side over a fake device and look at which addresses it was asked to open. Recording
 * starts before each test, ahead of any call, and the channels are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  recordedCalls,
  registerNativeSide,
  resetChannels,
  startRecordingCalls,
} from '../../platform/channel';
import { ScriptedNativeSide } from '../../platform/channel/scripted_native_side';
import { FakeDeviceService } from '../../platform/device/device_node';
import { failureOf } from '../../test/failure_of';
import { ApkInstall, INSTALL_CHANNEL } from './apk_install';
import { NOT_OPENED, registerApkInstallBrowserSide } from './apk_install_browser_side';

let device: FakeDeviceService;
beforeEach(() => {
  startRecordingCalls();
  // A new device for each test, so the addresses launched in one do not show up in the next.
  device = new FakeDeviceService();
});
afterEach(() => resetChannels());

describe('ApkInstall', () => {
  it('sends the package address with its title and reads a text reply', async () => {
    registerNativeSide(
      INSTALL_CHANNEL,
      new ScriptedNativeSide(INSTALL_CHANNEL).script('downloadApk', { result: 'started' }),
    );
    expect(await ApkInstall.updateApk('https://dl.tolv.invalid/a.apk', 'Tolv1.4.0')).toBe(
      'started',
    );
    expect(recordedCalls(INSTALL_CHANNEL)).toEqual([
      { method: 'downloadApk', args: { url: 'https://dl.tolv.invalid/a.apk', title: 'Tolv1.4.0' } },
    ]);
  });

  it('reads a reply that is not text as none', async () => {
    registerNativeSide(
      INSTALL_CHANNEL,
      new ScriptedNativeSide(INSTALL_CHANNEL).script('update', { result: { ok: true } }),
    );
    // The scripted reply is an object; the caller gets null for it rather than a value of the
    // wrong type.
    expect(await ApkInstall.update('https://apps.apple.com/app/id1')).toBeNull();
  });

  // Plain http, other schemes and addresses without a scheme are all refused, even where the host
  // is the store's.
  it.each([
    'http://apps.apple.com/app/id1',
    'javascript:alert(1)',
    'itms-apps://apps.apple.com/app/id1',
    '/app/id1',
    '',
  ])('refuses to open the store address %j and sends nothing', async (url) => {
    // With a working browser side in place, an address that got through would appear in
    // `device.launched`.
    registerApkInstallBrowserSide(device);
    expect(await failureOf(ApkInstall.update(url))).toMatchObject({ code: 'INVALID_ARGUMENT' });
    // No recorded call means the address is refused before anything reaches the channel.
    expect(recordedCalls(INSTALL_CHANNEL)).toEqual([]);
    expect(device.launched).toEqual([]);
  });
});

describe("the installer's browser side", () => {
  it('opens the package and the store address, installing nothing', async () => {
    registerApkInstallBrowserSide(device);
    // Null, not an error, is the answer when the address was opened but there is no text reply.
    expect(await ApkInstall.updateApk('https://dl.tolv.invalid/a.apk', 'Tolv')).toBeNull();
    await ApkInstall.update('https://apps.apple.com/app/id1');
    expect(device.launched).toEqual([
      'https://dl.tolv.invalid/a.apk',
      'https://apps.apple.com/app/id1',
    ]);
  });

  it('fails when the browser opens nothing, so the caller can report it', async () => {
    // Makes the fake device report a failed launch, which has to reach the caller as an error with
    // its own code, not as the null of a successful opening.
    device.launchSucceeds = false;
    registerApkInstallBrowserSide(device);
    expect(
      await failureOf(ApkInstall.updateApk('https://dl.tolv.invalid/a.apk', 'T')),
    ).toMatchObject({
      code: NOT_OPENED,
    });
  });
});
