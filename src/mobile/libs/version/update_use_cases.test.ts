/*
 * Checks the update flow from the release lookup to the installer bridge. The version check runs
 * over a dev back end whose release has code 140, so each row only varies the installed build
 * number. The alert is tested on an in-memory preference store, without any network. The install
 * goes through the real bridge with its browser side registered on a fake device, so a package
 * address can be followed from the use case to the recorded channel call and on to the device.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../../dev_backend/test_server';
import { INSTALL_CHANNEL } from '../../../bridges/apk_install/apk_install';
import { registerApkInstallBrowserSide } from '../../../bridges/apk_install/apk_install_browser_side';
import { Toast } from '../../../common/components/toast/toast';
import { VersionRepoImpl } from '../../../data/version_repo_impl';
import { ApkVersion } from '../../../model/models/setting/apk_version';
import { type DevAppClient, openDevAppClient } from '../../../network/api/testing/dev_app_client';
import { createVersionService } from '../../../network/api/version_service';
import { recordedCalls, resetChannels, startRecordingCalls } from '../../../platform/channel';
import { FakeDeviceService } from '../../../platform/device/device_node';
import { MemoryKeyValueStore } from '../../../platform/kv';
import { SpPreferenceStorage } from '../../../preference/preference_storage';
import { SpPreferencesStore } from '../../../preference/preferences_store';
import { StreamSharedPreferences } from '../../../preference/stream_shared_preferences';
import { updatePackageUrl } from '../../../shared/utils/update_package_url';
import {
  AndroidCheckUpdateUseCase,
  AndroidUpdateAlertUseCase,
  AndroidUpdateUseCase,
  pluginApkInstaller,
  UPDATE_ADDRESS_REFUSED,
} from './update_use_cases';

/**
 * Only the build number matters to the version check, and only the app name to the install title,
 * so the other fields stay fixed.
 */
const installed = (buildNumber: string) => ({ appName: 'Tolv', version: '1.2.0', buildNumber });

describe('AndroidCheckUpdateUseCase against the dev back end (release code 140)', () => {
  let backend: RunningDevBackend;
  let app: DevAppClient;
  beforeAll(async () => {
    backend = await startDevBackend();
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    app = await openDevAppClient(backend, 'device-update');
  });
  afterEach(() => app.close());

  // The comparison is strict: 139 < 140 answers the release, while 140 < 140 does not. '1.3.9' and
  // the empty string are not made up of digits alone, so the check answers false before any number
  // is parsed.
  it.each([
    ['139', 140],
    ['140', null],
    ['141', null],
    ['1.3.9', null],
    ['', null],
  ])('with build number %j answers %j', async (build, code) => {
    const check = new AndroidCheckUpdateUseCase(
      new VersionRepoImpl(createVersionService(app.client)),
      installed(build),
    );
    // Turns a null answer into a comparable null, so one table covers both the release code and no
    // release.
    expect((await check.call())?.code ?? null).toBe(code);
  });

  // Build 100 is below 140, so a working request would answer the release here. The null can
  // therefore only come from the failed read, which the use case catches instead of rejecting.
  it('answers nothing when the request fails', async () => {
    app.device.setOnline(false);
    const check = new AndroidCheckUpdateUseCase(
      new VersionRepoImpl(createVersionService(app.client)),
      installed('100'),
    );
    await expect(check.call()).resolves.toBeNull();
  });
});

describe('AndroidUpdateAlertUseCase', () => {
  // With nothing stored the use case compares against 0, so 0 < 121 is due. A stored 121 means
  // this release was already offered, and a release without a code is never due.
  it.each([
    [null, 121, true],
    [120, 121, true],
    [121, 121, false],
    [122, 121, false],
    [null, undefined, false],
  ])('stored %j, release %j: due %j', async (stored, code, due) => {
    const prefs = new SpPreferenceStorage(
      new SpPreferencesStore(new StreamSharedPreferences(new MemoryKeyValueStore())),
    );
    // A null row leaves the preference unset, which exercises the fallback rather than a stored
    // zero.
    if (stored !== null) await prefs.lastAndroidUpdateVersionCode.set(stored);
    expect(new AndroidUpdateAlertUseCase(prefs).call(new ApkVersion({ code }))).toBe(due);
  });
});

describe('AndroidUpdateUseCase', () => {
  const HOST = 'https://dl.tolv.invalid';
  let device: FakeDeviceService;
  // Recording starts and the browser side is registered on a fresh device for each row, since the
  // refusal rows assert that both the recorded calls and the launched addresses are empty.
  beforeEach(() => {
    startRecordingCalls();
    device = new FakeDeviceService();
    registerApkInstallBrowserSide(device);
  });
  afterEach(() => {
    resetChannels();
    vi.restoreAllMocks();
  });

  // Only the first row matches the configured origin as a whole. The others differ in scheme, host
  // or port, or have no host at all; the fourth merely begins with the allowed host name, which a
  // prefix comparison would let through.
  it.each([
    ['https://dl.tolv.invalid/app/tolv-1.4.0.apk', true],
    ['http://dl.tolv.invalid/app/tolv-1.4.0.apk', false],
    ['https://evil.invalid/app.apk', false],
    ['https://dl.tolv.invalid.evil.invalid/app.apk', false],
    ['https://dl.tolv.invalid:8443/app.apk', false],
    ['javascript:alert(1)', false],
    ['/app/tolv.apk', false],
  ])('hands %s to the installer bridge: %j', async (url, taken) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const update = new AndroidUpdateUseCase(installed('100'), pluginApkInstaller, HOST);
    await update.call(new ApkVersion({ code: 140, name: '1.4.0', url }));
    if (taken) {
      // The browser's side of the bridge opens the package address.
      await vi.waitFor(() => expect(device.launched).toEqual([url]));
      expect(recordedCalls(INSTALL_CHANNEL)).toEqual([
        { method: 'downloadApk', args: { url, title: 'Tolv1.4.0' } },
      ]);
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(toast).toHaveBeenCalledWith(UPDATE_ADDRESS_REFUSED);
      expect(recordedCalls(INSTALL_CHANNEL)).toEqual([]);
      expect(device.launched).toEqual([]);
    }
  });

  // The second row has a matching origin on both sides and is still refused, because the scheme
  // must be https even when the configured host says otherwise.
  it.each([
    ['', 'https://dl.tolv.invalid/a.apk'],
    ['http://dl.tolv.invalid', 'http://dl.tolv.invalid/a.apk'],
    ['not a host', 'https://dl.tolv.invalid/a.apk'],
  ])('takes nothing when the configured host is %j', (host, url) => {
    expect(updatePackageUrl(url, host)).toBeNull();
  });

  it('hands the installer the app name and version name as the title', async () => {
    const titles: string[] = [];
    const update = new AndroidUpdateUseCase(
      installed('100'),
      { downloadApk: async (_url, title) => titles.push(title) },
      HOST,
    );
    // `call` does not await the installer, but the stub pushes its title synchronously when
    // invoked, so the list is complete once `call` resolves. Without a name the title is just
    // 'Tolv', and the empty url returns before the installer is reached, which leaves two titles
    // for three calls.
    await update.call(new ApkVersion({ code: 140, name: '1.4.0', url: `${HOST}/a.apk` }));
    await update.call(new ApkVersion({ code: 141, url: `${HOST}/b.apk` }));
    await update.call(new ApkVersion({ code: 142, url: '' }));
    expect(titles).toEqual(['Tolv1.4.0', 'Tolv']);
  });
});
