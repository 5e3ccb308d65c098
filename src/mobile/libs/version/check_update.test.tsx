/*
 * Runs the update offer end to end: a real checker and version service ask a spawned dev back end,
 * and the dialog opens in a rendered navigator. The back end is shared by the whole file, while
 * the client, preferences, device and navigator are new for each test, so a stored offer cannot
 * leak into the next one. Most tests go through `check`, which starts a lookup, answers the offer
 * if one shows and returns its message, or null when none did. They then read the stored release
 * code and the addresses the fake device was told to open.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import axios from 'axios';
import { createRef } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningDevBackend } from '../../../../dev_backend/test_server';
import { registerApkInstallBrowserSide } from '../../../bridges/apk_install/apk_install_browser_side';
import { VersionRepoImpl } from '../../../data/version_repo_impl';
import { type DevAppClient, openDevAppClient } from '../../../network/api/testing/dev_app_client';
import { createVersionService } from '../../../network/api/version_service';
import { resetChannels } from '../../../platform/channel';
import { FakeDeviceService } from '../../../platform/device/device_node';
import { MemoryKeyValueStore } from '../../../platform/kv';
import { Navigator, type NavigatorState, PageRoute, pageOpener } from '../../../platform/navigator';
import { SpPreferenceStorage } from '../../../preference/preference_storage';
import { SpPreferencesStore } from '../../../preference/preferences_store';
import { StreamSharedPreferences } from '../../../preference/stream_shared_preferences';
import { spawnDevBackend } from '../../router/testing/dev_backend_process';
import { UPDATE_TITLE, UpdateChecker } from './check_update';
import {
  AndroidCheckUpdateUseCase,
  AndroidUpdateAlertUseCase,
  AndroidUpdateUseCase,
  pluginApkInstaller,
} from './update_use_cases';

const PACKAGE_URL = 'https://dl.tolv.invalid/app/tolv-1.4.0.apk';

let backend: RunningDevBackend;
let app: DevAppClient;
let prefs: SpPreferenceStorage;
let device: FakeDeviceService;
let navigator: NavigatorState;
/**
 * The adapter is a global default of axios, so the value found at load is kept for `afterAll` to
 * put back.
 */
const defaultAdapter = axios.defaults.adapter;

beforeAll(async () => {
  backend = await spawnDevBackend();
  // Node's own HTTP under jsdom: the dev back end is another origin and sends no CORS headers.
  axios.defaults.adapter = 'http';
});
afterAll(async () => {
  axios.defaults.adapter = defaultAdapter;
  await backend.close();
});

beforeEach(async () => {
  app = await openDevAppClient(backend, 'device-check-update');
  prefs = new SpPreferenceStorage(
    new SpPreferencesStore(new StreamSharedPreferences(new MemoryKeyValueStore())),
  );
  device = new FakeDeviceService();
  // Connects the installer's channel to this test's device, which records the launches.
  // `resetChannels` undoes it after each test.
  registerApkInstallBrowserSide(device);
  const ref = createRef<NavigatorState>();
  render(
    <Navigator
      ref={ref}
      onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>首页</p> })}
    />,
  );
  navigator = ref.current!;
});
afterEach(async () => {
  resetChannels();
  await app.close();
});

/** The checker of an app whose build number is `build`; the release on the server is 140. */
function checker(build = '100'): UpdateChecker {
  // Only the build number decides here: '100' is below the server's 140 and brings an offer, '140'
  // equals it and brings none.
  const installed = { appName: 'Tolv', version: '1.0.0', buildNumber: build };
  return new UpdateChecker(
    new AndroidCheckUpdateUseCase(new VersionRepoImpl(createVersionService(app.client)), installed),
    new AndroidUpdateAlertUseCase(prefs),
    new AndroidUpdateUseCase(installed, pluginApkInstaller, 'https://dl.tolv.invalid'),
    prefs,
  );
}

/** Runs a check to its end; the offer, when it shows, is answered by `answer`. */
async function check(
  updates: UpdateChecker,
  options: { handle?: boolean; answer?: '更新' | '取消' } = {},
): Promise<string | null> {
  // Tells a check that finished without an offer from one still waiting for the server; the
  // missing dialog alone looks the same in both.
  let ended = false;
  let done!: Promise<void>;
  // The promise is stored, not returned to `act`: with an offer open it settles only after a
  // button is pressed, so awaiting it here would hang.
  act(() => {
    done = updates.checkUpdate(navigator, { handle: options.handle }).finally(() => {
      ended = true;
    });
  });
  const offered = () => screen.queryByRole('alertdialog', { name: UPDATE_TITLE });
  await waitFor(() => expect(ended || offered() !== null).toBe(true));
  const offer = offered();
  if (offer === null) return null;
  // Read before the click, because the answer takes the dialog off the page.
  const message = within(offer).getByTestId('update-message').textContent;
  await act(async () => {
    fireEvent.click(within(offer).getByRole('button', { name: options.answer ?? '取消' }));
  });
  // The release code is stored after the dialog closes, so the check must finish before a test
  // reads the preference.
  await act(() => done);
  // Off the stack at once, off the page once its fade has run.
  await waitFor(() => expect(offered()).toBeNull());
  return message;
}

describe('checkUpdate', () => {
  it('offers a release once at start, and again when the user asks', async () => {
    const updates = checker();
    const message = await check(updates);
    expect(message).toBe('新版本1.4.0\n1. 新增扫码登录\n2. 修复已知问题\n立刻下载并更新吗？');
    // The offer was declined by the default answer '取消', and 140 is stored all the same.
    expect(prefs.lastAndroidUpdateVersionCode.get()).toBe(140);
    expect(device.launched).toEqual([]);

    // The stored 140 is no longer below the release, so the plain check is silent; `handle` passes
    // over that rule.
    expect(await check(updates)).toBeNull();
    expect(await check(updates, { handle: true })).not.toBeNull();
  });

  it('stays open against a tap beside it', async () => {
    // This check is never answered, so its promise stays pending and is dropped with `void`.
    act(() => void checker().checkUpdate(navigator));
    const offer = await screen.findByRole('alertdialog', { name: UPDATE_TITLE });
    await act(async () => {
      // Tries both ways out without a button: a tap on the dialog's first child, then a back step.
      // Comparing with the same element also rules out an offer that closed and opened again.
      fireEvent.click(screen.getByRole('dialog').firstElementChild!);
      await navigator.maybePop();
    });
    expect(screen.getByRole('alertdialog', { name: UPDATE_TITLE })).toBe(offer);
  });

  it('downloads the package from the configured host on "更新"', async () => {
    await check(checker(), { answer: '更新' });
    expect(prefs.lastAndroidUpdateVersionCode.get()).toBe(140);
    // Polled, so the test does not depend on the launch being done when the check returns.
    await waitFor(() => expect(device.launched).toEqual([PACKAGE_URL]));
  });

  it('offers a newer release after an older one was declined', async () => {
    // 130 stands for an older release already offered; 140 is above it, so the offer is due again.
    await prefs.lastAndroidUpdateVersionCode.set(130);
    expect(await check(checker())).not.toBeNull();
  });

  it.each([
    { name: 'the app is up to date, even when asked', build: '140', online: true },
    { name: 'the server cannot be reached', build: '100', online: false },
  ])('shows nothing when $name', async ({ build, online }) => {
    app.device.setOnline(online);
    // `handle` rules out an earlier offer as the reason for the silence, and the null code below
    // shows that a check without an offer stores nothing.
    expect(await check(checker(build), { handle: true })).toBeNull();
    expect(prefs.lastAndroidUpdateVersionCode.get()).toBeNull();
  });

  it('offers nothing, and marks nothing, when the page that asked is left before the answer', async () => {
    const page = new PageRoute({ settings: { name: '/setting' }, builder: () => <p>设置</p> });
    let done!: Promise<void>;
    act(() => {
      // Push, check and pop run in one synchronous callback, so the page is gone before the lookup
      // can answer.
      void navigator.push(page);
      done = checker().checkUpdate(pageOpener({ navigator, route: page }), { handle: true });
      navigator.pop();
    });
    await act(() => done);
    expect(screen.queryByRole('alertdialog', { name: UPDATE_TITLE })).toBeNull();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/']);
    expect(prefs.lastAndroidUpdateVersionCode.get()).toBeNull();
  });
});
