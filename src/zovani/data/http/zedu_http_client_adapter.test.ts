import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../../platform/kv';
import { ZeduPreferenceKV } from '../prefs/zedu_preference_kv';
import { ZeduSpPreferenceStorage } from '../prefs/zedu_preference_storage';
import { ZeduSpPreferencesStore } from '../prefs/zedu_preferences_store';
import { ZeduStreamSharedPreferences } from '../prefs/zedu_stream_shared_preferences';
import { findProxy, ZeduHttpClientAdapter } from './zedu_http_client_adapter';

describe('the debug proxy rule', () => {
  it.each([
    [true, '192.168.1.20', 0, 'DIRECT'],
    [true, '192.168.1.20', 8888, 'PROXY 192.168.1.20:8888'],
    [true, '192.168.1.20', 65_536, 'DIRECT'],
    [true, '', 8888, 'DIRECT'],
    [false, '192.168.1.20', 8888, 'DIRECT'],
  ])('enabled %s, %j, port %i → %s', (enabled, url, port, rule) => {
    expect(findProxy(enabled, url, port)).toBe(rule);
  });

  it('follows what the shop preferences store, defaults until then', async () => {
    const store = new ZeduSpPreferencesStore(
      new ZeduStreamSharedPreferences(new MemoryKeyValueStore()),
    );
    const adapter = new ZeduHttpClientAdapter(new ZeduSpPreferenceStorage(store));
    expect(adapter._findProxy('https://shop.example/api/c/x')).toBe('DIRECT');

    await new ZeduPreferenceKV<boolean>(store, 'proxyEnable', false).set(true);
    expect(adapter._findProxy('https://shop.example/api/c/x')).toBe('PROXY localhost:8888');
    await new ZeduPreferenceKV<string>(store, 'PROXY_URL', 'localhost').set('10.0.0.5');
    await new ZeduPreferenceKV<number>(store, 'proxyPort', 8888).set(8889);
    expect(adapter._findProxy('https://shop.example/api/c/x')).toBe('PROXY 10.0.0.5:8889');
  });
});
