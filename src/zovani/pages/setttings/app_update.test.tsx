/*
 * Runs checkUpdate against a mounted navigator, real preference storage in memory and a scripted
 * install channel; the server's answer is the part mocked per test. Each test follows the same
 * path: the answer is compared with build 120 and the stored declined code, a dialog may open, and
 * its button decides what is stored or downloaded. The injector, global context and channels are
 * shared globals, so they are set before and cleared after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INSTALL_CHANNEL } from '../../../bridges/apk_install/apk_install';
import {
  recordedCalls,
  registerNativeSide,
  resetChannels,
  startRecordingCalls,
} from '../../../platform/channel';
import { ScriptedNativeSide } from '../../../platform/channel/scripted_native_side';
import { Container } from '../../../platform/container';
import { MemoryKeyValueStore } from '../../../platform/kv';
import {
  Navigator,
  type NavigatorState,
  PageRoute,
  pageOpener,
  type RouteSettings,
} from '../../../platform/navigator';
import { routesSettled } from '../../../platform/navigator/testing/settled';
import { TEXT } from '../../../shared/di/value_tokens';
import { setZovaniInjector } from '../../app';
import * as request from '../../data/api/request';
import {
  ZeduPreferenceStorage,
  ZeduSpPreferenceStorage,
} from '../../data/prefs/zedu_preference_storage';
import { ZeduSpPreferencesStore } from '../../data/prefs/zedu_preferences_store';
import { ZeduStreamSharedPreferences } from '../../data/prefs/zedu_stream_shared_preferences';
import {
  ZEDU_PACKAGE_INFO,
  ZEDU_PACKAGE_INFO_NAME,
  ZEDU_UPDATE_HOST_NAME,
} from '../../di/zovani_tokens';
import { setGlobalContext } from '../common/global';
import { checkUpdate } from './app_update';

const HOST = 'https://dl.example.com';
/**
 * Gives any route a page showing its name, enough for the dialog to open over.
 */
const page = (settings: RouteSettings) =>
  new PageRoute({ settings, builder: () => <p>{settings.name}</p> });

let storage: ZeduPreferenceStorage;
let navigator: NavigatorState;

beforeEach(() => {
  const c = new Container();
  c.registerInstance(
    ZEDU_PACKAGE_INFO,
    { appName: 'Tolv', packageName: 'p', version: '1.2.0', buildNumber: '120' },
    { instanceName: ZEDU_PACKAGE_INFO_NAME },
  );
  // The download host that package addresses are checked against.
  c.registerInstance(TEXT, HOST, { instanceName: ZEDU_UPDATE_HOST_NAME });
  // Kept in a variable so the tests can read the declined code that checkUpdate stored.
  storage = new ZeduSpPreferenceStorage(
    new ZeduSpPreferencesStore(new ZeduStreamSharedPreferences(new MemoryKeyValueStore())),
  );
  c.registerInstance(ZeduPreferenceStorage, storage);
  setZovaniInjector(c);
  const ref = createRef<NavigatorState>();
  render(<Navigator ref={ref} onGenerateRoute={page} />);
  if (ref.current === null) throw new Error('the navigator did not mount');
  navigator = ref.current;
  // checkUpdate is mostly called without a page here, so its dialog relies on this global context.
  setGlobalContext(ref.current);
  startRecordingCalls();
  // Answers downloadApk with success, so an accepted address completes without a real installer.
  registerNativeSide(
    INSTALL_CHANNEL,
    new ScriptedNativeSide(INSTALL_CHANNEL).script('downloadApk', { result: null }),
  );
});

// Without this reset, a later test could see this one's injector, recorded calls or mocked
// request.
afterEach(() => {
  setGlobalContext(null);
  setZovaniInjector(null);
  resetChannels();
  vi.restoreAllMocks();
});

/**
 * The defaults describe a newer package, 121 over the running 120, on the allowed host.
 */
function serverAnswers(url = `${HOST}/tolv-1.2.1.apk`, code = 121) {
  vi.spyOn(request, 'get').mockResolvedValue({
    code,
    name: '1.2.1',
    description: '修复问题',
    id: 3,
    url,
  });
}

/** Taps the version line; the check's answer comes once its dialog (if any) is closed. */
async function tapVersion(): Promise<{ answer: Promise<boolean> }> {
  let answer: Promise<boolean> = Promise.resolve(false);
  await act(async () => {
    answer = checkUpdate();
    // One timer turn lets the mocked answer arrive and the dialog open inside act.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for it, and it stays pending until the dialog closes, which the test could then never do.
  return { answer };
}

const dialog = () => screen.queryByTestId('zedu-dialog');

describe('checkUpdate', () => {
  it('offers build 121 to build 120; "暂不更新" keeps it from being offered again', async () => {
    serverAnswers();
    const first = (await tapVersion()).answer;
    expect(within(dialog() as HTMLElement).getByText('升级Tolv1.2.1')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '暂不更新' })));
    expect(await first).toBe(false);
    // "暂不更新" stores the offered code. On the second check 121 is not below 121, so no dialog
    // opens.
    expect(storage.lastVersionCode.get()).toBe(121);
    await vi.waitFor(() => expect(dialog()).toBeNull());
    expect(await (await tapVersion()).answer).toBe(false);
    expect(dialog()).toBeNull();
  });

  it('a tap outside stores nothing, so the next tap offers it again', async () => {
    serverAnswers();
    const first = (await tapVersion()).answer;
    // Lets the dialog's opening settle before the backdrop is tapped.
    await routesSettled();
    act(() => fireEvent.click(screen.getByTestId('zedu-dialog-backdrop')));
    expect(await first).toBe(false);
    // With nothing stored the code reads 0, which is below 121, so the next check offers the
    // package again.
    expect(storage.lastVersionCode.get()).toBe(0);
    await vi.waitFor(() => expect(dialog()).toBeNull());
    await tapVersion();
    expect(dialog()).not.toBeNull();
  });

  // The answer is true in all four cases, as it says what the user chose and not whether a
  // download began. Only the https address on the registered host reaches the install channel.
  it.each([
    ['an https package on the host', `${HOST}/tolv-1.2.1.apk`, [`${HOST}/tolv-1.2.1.apk`]],
    ['an empty "url"', '', []],
    ['a package over http', 'http://dl.example.com/tolv-1.2.1.apk', []],
    ['a package on another host', 'https://evil.example.com/tolv.apk', []],
  ])('"马上更新" with %s downloads %j', async (_case, url, downloads) => {
    serverAnswers(url);
    const { answer } = await tapVersion();
    act(() => fireEvent.click(screen.getByRole('button', { name: '马上更新' })));
    expect(await answer).toBe(true);
    // checkUpdate does not wait for the install call, so one timer turn gives it time to be
    // recorded.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(
      recordedCalls(INSTALL_CHANNEL).map((call) => (call.args as { url: string }).url),
    ).toEqual(downloads);
  });

  it('offers nothing for the running build', async () => {
    // 120 is not below the running 120, so an equal build counts as up to date.
    serverAnswers(`${HOST}/a.apk`, 120);
    expect(await (await tapVersion()).answer).toBe(false);
    expect(dialog()).toBeNull();
  });

  it('offers nothing when the about page is left before the answer', async () => {
    serverAnswers();
    const about = page({ name: '/settings/about' });
    act(() => void navigator.push(about));
    let answer!: Promise<boolean>;
    act(() => {
      // The check starts and the page is popped in the same synchronous step. The mocked answer
      // resumes the check afterwards, when the opener's route is already gone, so it returns false
      // without a dialog.
      answer = checkUpdate(pageOpener({ navigator, route: about }));
      navigator.pop();
    });
    expect(await answer).toBe(false);
    expect(dialog()).toBeNull();
  });
});
