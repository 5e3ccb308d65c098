import { describe, expect, it } from 'vitest';
import { Container, ContainerError, Token } from './container';

class Api {
  static made = 0;
  constructor(readonly base: string) {
    Api.made++;
  }
}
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
    c.registerFactoryParam<Api, string, number>(Api, (base, n) => new Api(`${base}/${n}`), {
      instanceName: 'param',
    });
    expect(c.get(Api, { instanceName: 'param', param1: 'v', param2: 2 }).base).toBe('v/2');
  });

  it('awaits an async singleton during its registration', async () => {
    const c = new Container();
    const order: string[] = [];
    await c.registerSingletonAsync(NUMBER, async () => {
      await new Promise((r) => setTimeout(r, 10));
      order.push('async resolved');
      return 7;
    });
    order.push('next registration');
    c.registerSingleton(Api, () => new Api(String(c.get(NUMBER))));
    expect(order).toEqual(['async resolved', 'next registration']);
    expect(c.get(Api).base).toBe('7');
  });

  it('builds an async lazy singleton once for concurrent lookups', async () => {
    const c = new Container();
    let made = 0;
    c.registerLazySingletonAsync(NUMBER, async () => ++made);
    const [a, b] = await Promise.all([c.getAsync(NUMBER), c.getAsync(NUMBER)]);
    expect([a, b, made]).toEqual([1, 1, 1]);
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
    expect(() => c.registerSingleton(NUMBER, () => 2)).toThrow(/already registered/);
  });

  it('skips what the filter refuses, without building it', async () => {
    const c = new Container({ canRegister: (tags) => !tags.has('ios') });
    let built = false;
    const build = () => {
      built = true;
      return 1;
    };
    c.registerSingleton(NUMBER, build, { tags: ['ios'] });
    await c.registerSingletonAsync(NUMBER, async () => build(), { tags: ['ios'] });
    expect(built).toBe(false);
    expect(c.isRegistered(NUMBER)).toBe(false);
  });
});
