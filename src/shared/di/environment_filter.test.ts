/*
 * Checks which registrations EnvPlatformEnvironmentFilter lets through, first by calling
 * canRegister on tag sets, then through a real Container whose lookups show the effect. A last
 * case covers the small firstOrNull helper.
 */
import { describe, expect, it } from 'vitest';
import { Container, ContainerError } from '../../platform/container';
import { EnvPlatformEnvironmentFilter } from './environment_filter';
import { firstOrNull, named } from './extension';
import { TEXT } from './value_tokens';

describe('EnvPlatformEnvironmentFilter', () => {
  // Environment and platform tags are judged apart and both must pass: ['prod', 'ios'] on prod and
  // android fails on the platform alone. A tag in neither set, such as 'custom', has no say, so
  // ['custom', 'dev'] is decided by 'dev'.
  it.each([
    [[], 'prod', 'android', true],
    [['dev'], 'prod', 'android', false],
    [['dev', 'test'], 'test', 'android', true],
    [['prod', 'ios'], 'prod', 'android', false],
    [['prod', 'android'], 'prod', 'android', true],
    [['android'], 'dev', 'android', true],
    [['android'], 'prod', 'ios', false],
    [['ios', 'android'], 'prod', 'ios', true],
    [['custom'], 'prod', 'android', true],
    [['custom', 'dev'], 'prod', 'android', false],
  ])('tags %j in %s on %s → %s', (tags, env, platform, applies) => {
    const filter = new EnvPlatformEnvironmentFilter(env, platform);
    expect(filter.canRegister(new Set(tags))).toBe(applies);
  });

  it('shapes what the container registers', () => {
    const c = new Container(new EnvPlatformEnvironmentFilter('prod', 'android'));
    c.registerInstance(TEXT, 'https://prod.example', {
      instanceName: 'ServerHost',
      tags: ['prod'],
    });
    c.registerInstance(TEXT, 'https://test.example', {
      instanceName: 'ServerHost',
      tags: ['dev', 'test'],
    });
    let iosBuilt = false;
    c.registerLazySingleton(
      TEXT,
      () => {
        iosBuilt = true;
        return 'ios';
      },
      { instanceName: 'Store', tags: ['ios'] },
    );
    // Both hosts share one key and name; only the 'prod' row passed the filter, so the lookup
    // finds that one.
    expect(named(c, 'ServerHost').get(TEXT)).toBe('https://prod.example');
    expect(c.isRegistered(TEXT, 'Store')).toBe(false);
    expect(iosBuilt).toBe(false);
    expect(() => named(c, 'H5Host').get(TEXT)).toThrow(ContainerError);
  });
});

describe('firstOrNull', () => {
  it('gives the first element or null', () => {
    expect(firstOrNull(new Set(['a', 'b']))).toBe('a');
    expect(firstOrNull(new Set())).toBeNull();
  });
});
