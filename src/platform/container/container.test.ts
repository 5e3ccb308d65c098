/*
 * Drives the container through real registrations and lookups, with a fresh `Container` in each
 * test so that no row leaks between them. Counters and order lists kept outside the builders show
 * when and how often a builder ran, which the returned values alone would not. The first suite
 * covers the kinds of registration, names, tags and errors. The second follows `defer`, `allReady`
 * and `whenReady`, where the number of runs and the moment a promise settles matter.
 */
import { describe, expect, it } from 'vitest';
import { Container, ContainerError, Token } from './container';

/**
 * `base` lets a test tell which builder made an instance, and from which values.
 */
class Api {
  static made = 0;
  constructor(readonly base: string) {
    Api.made++;
  }
}
/**
 * Lookups match a token by identity, so tests share this one; its description is the text the
 * error patterns look for.
 */
const NUMBER = new Token<number>('number');

describe('Container', () => {
  it('makes a lazy singleton once, on its first lookup', () => {
    const c = new Container();
    let made = 0;
    c.registerLazySingleton(Api, () => {
      made++;
      return new Api('x');
    });
    expect(made).toBe(0);
    const first = c.get(Api);
    expect(c.get(Api)).toBe(first);
    expect(made).toBe(1);
  });

  it('makes a new factory object each time, with lookup parameters where asked', () => {
    const c = new Container();
    c.registerFactory(Api, () => new Api('plain'));
    expect(c.get(Api)).not.toBe(c.get(Api));
    // The same key is free again here because a row's slot is the key together with its name, and
    // the plain factory holds the unnamed one.
    c.registerFactoryParam<Api, string, number>(Api, (base, n) => new Api(`${base}/${n}`), {
      instanceName: 'param',
    });
    expect(c.get(Api, { instanceName: 'param', param1: 'v', param2: 2 }).base).toBe('v/2');
  });

  it('awaits an async singleton during its registration', async () => {
    const c = new Container();
    const order: string[] = [];
    await c.registerSingletonAsync(NUMBER, async () => {
      // The delay outlasts the current turn: if the registration did not await its builder, 'next
      // registration' would come first in the list.
      await new Promise((r) => setTimeout(r, 10));
      order.push('async resolved');
      return 7;
    });
    order.push('next registration');
    // This builder runs during the registration and looks `NUMBER` up synchronously, so the
    // awaited row must already be in.
    c.registerSingleton(Api, () => new Api(String(c.get(NUMBER))));
    expect(order).toEqual(['async resolved', 'next registration']);
    expect(c.get(Api).base).toBe('7');
  });

  it('builds an async lazy singleton once for concurrent lookups', async () => {
    const c = new Container();
    let made = 0;
    c.registerLazySingletonAsync(NUMBER, async () => ++made);
    // Both calls start before the build settles: the first stores its pending promise, the second
    // finds that promise and shares it, so `++made` runs once and both get 1.
    const [a, b] = await Promise.all([c.getAsync(NUMBER), c.getAsync(NUMBER)]);
    expect([a, b, made]).toEqual([1, 1, 1]);
    // The value is built by now, yet `get` still throws: the row stays async for its whole life.
    expect(() => c.get(NUMBER)).toThrow(/getAsync/);
  });

  it('stores a callable instance as it is', () => {
    const c = new Container();
    const CALLABLE = new Token<() => string>('callable');
    let calls = 0;
    const call = () => {
      calls++;
      return 'called';
    };
    c.registerInstance(CALLABLE, call);
    expect(c.get(CALLABLE)).toBe(call);
    expect(calls).toBe(0);
  });

  it('keeps named instances apart', () => {
    const c = new Container();
    c.registerInstance(NUMBER, 1, { instanceName: 'one' });
    c.registerInstance(NUMBER, 2, { instanceName: 'two' });
    expect(c.get(NUMBER, { instanceName: 'one' })).toBe(1);
    expect(c.get(NUMBER, { instanceName: 'two' })).toBe(2);
  });

  it('fails clearly on an unregistered lookup and a second registration', () => {
    const c = new Container();
    expect(() => c.get(NUMBER, { instanceName: 'missing' })).toThrow(ContainerError);
    expect(() => c.get(NUMBER, { instanceName: 'missing' })).toThrow(/number named "missing"/);
    c.registerInstance(NUMBER, 1);
    // The failed lookups above left nothing behind; it is the unnamed row that takes the slot and
    // makes this second registration fail.
    expect(() => c.registerSingleton(NUMBER, () => 2)).toThrow(/already registered/);
  });

  it('skips what the filter refuses, without building it', async () => {
    // The filter is asked only about rows that carry tags; an untagged row is registered without
    // it.
    const c = new Container({ canRegister: (tags) => !tags.has('ios') });
    let built = false;
    const build = () => {
      built = true;
      return 1;
    };
    c.registerSingleton(NUMBER, build, { tags: ['ios'] });
    // Both registrations can use the same key because the first was skipped and left the slot
    // free.
    await c.registerSingletonAsync(NUMBER, async () => build(), { tags: ['ios'] });
    expect(built).toBe(false);
    expect(c.isRegistered(NUMBER)).toBe(false);
  });
});

describe('Container with rows registered later', () => {
  const TEXT = new Token<string>('text');

  it('registers a deferred part only when asked, once, however many wait for it', async () => {
    const c = new Container();
    let runs = 0;
    c.defer('the pages', async () => {
      runs++;
      await new Promise((r) => setTimeout(r, 5));
      c.registerInstance(TEXT, 'later');
    });
    expect(runs).toBe(0);
    expect(c.isReady).toBe(false);
    // Neither call waits for the other to finish: the second finds the part running and awaits the
    // same promise. The later third call finds it done and skips it.
    await Promise.all([c.allReady(), c.allReady()]);
    await c.allReady();
    expect(runs).toBe(1);
    expect(c.isReady).toBe(true);
    expect(c.get(TEXT)).toBe('later');
  });

  it('names the part a lookup made too early may wait for, and only while it is not in', async () => {
    const c = new Container();
    c.defer('the rows after the first frame', async () => c.registerInstance(TEXT, 'x'));
    expect(() => c.get(TEXT)).toThrow(
      /No object is registered for text\. It may be one of the rows registered later \("the rows after the first frame"\), not in yet: await allReady\(\)/,
    );
    await c.allReady();
    // With no part outstanding the hint changes, and the `$` makes sure no part is named after it.
    expect(() => c.get(NUMBER)).toThrow(/number\. Register it before looking it up\.$/);
  });

  it('tries a part again whose code failed to load; one that failed halfway keeps its failure', async () => {
    const c = new Container();
    let loads = 0;
    c.defer('loads on the second try', async () => {
      loads++;
      // Thrown before any row is added, so no failure is kept and the next `allReady` runs the
      // part again.
      if (loads === 1) throw new Error('offline');
      c.registerInstance(TEXT, 'in');
    });
    await expect(c.allReady()).rejects.toThrow('offline');
    await c.allReady();
    expect([loads, c.get(TEXT)]).toEqual([2, 'in']);

    let halfway = 0;
    c.defer('fails halfway', async () => {
      halfway++;
      // Adding a row before the throw is what makes the failure permanent: a second run would stop
      // at `NUMBER` being already registered.
      c.registerInstance(NUMBER, 1);
      throw new Error('broken row');
    });
    await expect(c.allReady()).rejects.toThrow('broken row');
    // The stored error is thrown again without running the part, so `halfway` stays 1.
    await expect(c.allReady()).rejects.toThrow('broken row');
    expect([halfway, c.isReady]).toEqual([1, false]);
  });

  it('lets a caller wait for the deferred parts without starting them, and settles it as the run ends', async () => {
    const c = new Container();
    let loads = 0;
    c.defer('the rows after the first frame', async () => {
      loads++;
      if (loads === 1) throw new Error('offline');
      c.registerInstance(TEXT, 'in');
    });
    const waits: string[] = [];
    // Handling both outcomes here keeps `first` from rejecting, so it can be awaited later just to
    // know its callback has run.
    const first = c.whenReady().then(
      () => waits.push('first in'),
      (error: Error) => waits.push(`first ${error.message}`),
    );
    // Leaves time for a part that `whenReady` had wrongly started to show up in `loads`.
    await new Promise((r) => setTimeout(r, 5));
    expect([loads, waits]).toEqual([0, []]);

    await expect(c.allReady()).rejects.toThrow('offline');
    await first;
    // The failed run emptied the list of waiters, so following the retry takes a new `whenReady`.
    const second = c.whenReady().then(() => waits.push('second in'));
    await c.allReady();
    await second;
    expect([loads, waits, c.get(TEXT)]).toEqual([2, ['first offline', 'second in'], 'in']);
    await expect(c.whenReady()).resolves.toBeUndefined();
  });

  it('is ready at once when nothing is deferred', async () => {
    const c = new Container();
    expect(c.isReady).toBe(true);
    await expect(c.allReady()).resolves.toBeUndefined();
  });
});
