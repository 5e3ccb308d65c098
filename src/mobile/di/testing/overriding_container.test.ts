/*
 * Plays the app's part by registering rows on an `OverridingContainer` and checks what lookups
 * then return. Overrides go to the constructor before any row exists; rows follow, and
 * `assertOverridesUsed` marks the end of the app's own rows. The tokens are shared between the
 * tests, but each test fills a container of its own, so no row carries over.
 */
import { describe, expect, it } from 'vitest';
import { ContainerError, Token } from '../../../platform/container';
import { EnvPlatformEnvironmentFilter } from '../../../shared/di/environment_filter';
import { OverridingContainer, override } from './overriding_container';

const TEXT = new Token<string>('text');
const CLOCK = new Token<{ now: number }>('clock');

describe('OverridingContainer', () => {
  it("keeps each row's kind and place, building the test's object instead", async () => {
    const built: string[] = [];
    const c = new OverridingContainer([
      override(CLOCK, () => {
        built.push('fake clock');
        return { now: 7 };
      }),
      override(TEXT, (_c, first, second) => `${String(first)}+${String(second)}`, 'joined'),
      override(TEXT, () => 'fake later', 'later'),
    ]);
    c.registerSingleton(CLOCK, () => {
      built.push('app clock');
      return { now: Date.now() };
    });
    // Pushed between two registrations: a clock built only at its first lookup would land after
    // this entry, not before it.
    built.push('next row');
    c.registerFactoryParam<string, string, string>(TEXT, (a, b) => `${a}${b}`, {
      instanceName: 'joined',
    });
    c.registerLazySingletonAsync(TEXT, async () => 'app later', { instanceName: 'later' });
    c.assertOverridesUsed();

    // Built where the singleton row stands, before the rows after it.
    expect(built).toEqual(['fake clock', 'next row']);
    expect(c.get(CLOCK)).toBe(c.get(CLOCK));
    // The app's builder would give "ab"; the plus sign shows that the override ran and received
    // both parameters.
    expect(c.get(TEXT, { instanceName: 'joined', param1: 'a', param2: 'b' })).toBe('a+b');
    await expect(c.getAsync(TEXT, { instanceName: 'later' })).resolves.toBe('fake later');
    // The override returns a plain string, yet the row stays asynchronous: `get` is refused even
    // after `getAsync` has resolved.
    expect(() => c.get(TEXT, { instanceName: 'later' })).toThrow(/getAsync/);
  });

  it('replaces the one row of a tagged pair that the filter lets through', () => {
    const c = new OverridingContainer([override(TEXT, () => 'fake host')]);
    c.setFilter(new EnvPlatformEnvironmentFilter('prod', 'android'));
    // Overrides are matched by key and name, not by tags, so both rows find this one; under "prod"
    // the filter keeps only the second.
    c.registerSingleton(TEXT, () => 'test host', { tags: ['dev', 'test'] });
    c.registerSingleton(TEXT, () => 'prod host', { tags: ['prod'] });
    c.assertOverridesUsed();
    expect(c.get(TEXT)).toBe('fake host');
  });

  it('fails when an override meets no row, and leaves later registrations alone', () => {
    const c = new OverridingContainer([
      override(CLOCK, () => ({ now: 0 })),
      override(TEXT, () => 'lost', 'BaseUrl'),
    ]);
    c.registerInstance(CLOCK, { now: 1 });
    // Same token but no name, so the override waiting for "BaseUrl" stays unused.
    c.registerInstance(TEXT, 'unnamed');
    expect(() => c.assertOverridesUsed()).toThrow(
      new ContainerError('The app registers nothing for the override of text named "BaseUrl"'),
    );
    // The failed check has already cleared the overrides, so this row keeps its own value instead
    // of "lost".
    c.registerInstance(TEXT, 'added by the test', { instanceName: 'BaseUrl' });
    expect(c.get(TEXT, { instanceName: 'BaseUrl' })).toBe('added by the test');
    expect(c.get(CLOCK)).toEqual({ now: 0 });
  });

  it('refuses two overrides of one key and name', () => {
    expect(
      () => new OverridingContainer([override(TEXT, () => 'a'), override(TEXT, () => 'b')]),
    ).toThrow(/text is overridden twice/);
    // An unnamed and a named override of one token do not clash.
    expect(
      () => new OverridingContainer([override(TEXT, () => 'a'), override(TEXT, () => 'b', 'x')]),
    ).not.toThrow();
  });
});
