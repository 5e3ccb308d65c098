/*
 * Renders the settings page inside a real Navigator and reads its rows from the DOM, while the
 * platform services behind it are in-memory or scripted fakes. The setup before each test builds a
 * new container with those fakes and installs it as the shop's injector; the page takes its
 * version, permission state, lifecycle and clipboard from there. A test that needs a user saves
 * the profile before it renders, because the rows are filled from the current profile at render
 * time.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GROWINGIO_CHANNEL } from '../../../bridges/zedu_growingio/zedu_growingio';
import { registerNativeSide, resetChannels } from '../../../platform/channel';
import { ScriptedNativeSide } from '../../../platform/channel/scripted_native_side';
import { SYSTEM_CLIPBOARD } from '../../../platform/clipboard';
import { MemoryClipboard } from '../../../platform/clipboard/clipboard_node';
import { Container } from '../../../platform/container';
import { MemoryKeyValueStore } from '../../../platform/kv';
import { APP_LIFECYCLE } from '../../../platform/lifecycle';
import { FakeAppLifecycle } from '../../../platform/lifecycle/app_lifecycle_node';
import { Navigator, type NavigatorState, PageRoute } from '../../../platform/navigator';
import { PERMISSION_PLATFORM } from '../../../platform/permission';
import { ScriptedPermissionPlatform } from '../../../platform/permission/permission_scripted';
import { setZovaniInjector } from '../../app';
import {
  ZeduPreferenceStorage,
  ZeduSpPreferenceStorage,
} from '../../data/prefs/zedu_preference_storage';
import { ZeduSpPreferencesStore } from '../../data/prefs/zedu_preferences_store';
import { ZeduStreamSharedPreferences } from '../../data/prefs/zedu_stream_shared_preferences';
import { ZEDU_PACKAGE_INFO, ZEDU_PACKAGE_INFO_NAME } from '../../di/zovani_tokens';
import { Profile } from '../../model/user';
import { setGlobalContext } from '../common/global';
import { SettingsPage } from './settings_page';

/**
 * Kept outside the setup so that a test can change the permission, move the lifecycle or read the
 * clipboard after the page is rendered. Each test gets new instances.
 */
let permissions: ScriptedPermissionPlatform;
let lifecycle: FakeAppLifecycle;
let clipboard: MemoryClipboard;

beforeEach(() => {
  const c = new Container();
  // Registered under an instance name because the page looks the package info up with that name;
  // its version is the one the about row shows as V1.4.2.
  c.registerInstance(
    ZEDU_PACKAGE_INFO,
    { appName: 'Tolv', packageName: 'p', version: '1.4.2', buildNumber: '10402' },
    { instanceName: ZEDU_PACKAGE_INFO_NAME },
  );
  c.registerInstance(
    ZeduPreferenceStorage,
    new ZeduSpPreferenceStorage(
      new ZeduSpPreferencesStore(new ZeduStreamSharedPreferences(new MemoryKeyValueStore())),
    ),
  );
  permissions = new ScriptedPermissionPlatform({ notification: 'granted' });
  c.registerInstance(PERMISSION_PLATFORM, permissions);
  lifecycle = new FakeAppLifecycle('resumed');
  c.registerInstance(APP_LIFECYCLE, lifecycle);
  clipboard = new MemoryClipboard();
  c.registerInstance(SYSTEM_CLIPBOARD, clipboard);
  setZovaniInjector(c);
  registerNativeSide(
    GROWINGIO_CHANNEL,
    new ScriptedNativeSide(GROWINGIO_CHANNEL)
      .script('setUserId', { result: null })
      .script('clearUserId', { result: null }),
  );
});

// The profile is removed first, while the injector and the scripted channel are still in place,
// and only then are those taken away. The test without a user depends on this removal.
afterEach(async () => {
  await Profile.remove();
  setGlobalContext(null);
  setZovaniInjector(null);
  resetChannels();
});

/**
 * The async act lets the first notification check answer before a test looks at the rows.
 */
async function showSettings(): Promise<void> {
  const ref = createRef<NavigatorState>();
  await act(async () => {
    render(
      <Navigator
        ref={ref}
        onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <SettingsPage /> })}
      />,
    );
  });
  // The ref is filled only once the Navigator has mounted, so the global context can't be set
  // before the render.
  if (ref.current !== null) setGlobalContext(ref.current);
}

/**
 * Finds a row by the attribute that both the button and the plain form of SettingItem carry, so
 * the tag name can then tell whether the row is clickable.
 */
const row = (title: string) =>
  document.querySelector(`[data-setting-row="${title}"]`) as HTMLElement;

describe('SettingsPage', () => {
  it('shows the shop user: the birthday as a date, a bound WeChat without an arrow or a tap', async () => {
    await Profile.save({
      id: 3107,
      mobile: '13800000007',
      wx_nickname: '小树',
      birthday: '20150301',
    });
    await showSettings();
    expect(row('出生日期').textContent).toContain('2015年03月01日');
    expect(row('绑定手机').textContent).toContain('13800000007');
    // The exact text is title plus nickname with nothing after it, and DIV is what SettingItem
    // renders for a row that takes no tap.
    expect([row('绑定微信').tagName, row('绑定微信').textContent]).toEqual(['DIV', '绑定微信小树']);
    expect(row('关于我们').textContent).toContain('V1.4.2');
  });

  it('without a user shows an empty id and copies an empty text', async () => {
    await showSettings();
    // The copy icon adds no text of its own, so an exact match with the title proves that the
    // value is empty.
    expect(row('我的ID').textContent).toBe('我的ID');
    expect(row('绑定手机').textContent).toContain('前往绑定');
    await act(async () => fireEvent.click(row('我的ID')));
    expect(clipboard.text).toBe('');
  });

  it('asks again for notifications when the app comes back', async () => {
    await showSettings();
    expect(within(row('新消息通知')).getByText('已开启')).toBeTruthy();
    expect(row('新消息通知').tagName).toBe('DIV');
    // Changing the script alone does not reach the page. It asks again only on a resumed state, so
    // the lifecycle goes to paused and back.
    permissions.script.notification = 'denied';
    await act(async () => {
      lifecycle.setState('paused');
      lifecycle.setState('resumed');
    });
    expect(within(row('新消息通知')).getByText('去开启')).toBeTruthy();
    expect(row('新消息通知').tagName).toBe('BUTTON');
  });
});
