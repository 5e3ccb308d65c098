/**
 * The kit for container rows whose class is not built yet: each such row holds a
 * `NotBuiltYet` that keeps the entries it was built from and the values it was looked up
 * with, so the wiring can be checked before the class exists.
 *
 *   const P = { ZeduThing: pending('ZeduThing', 'the shop thing') };
 *   pendingRow.lazy(c, P.ZeduThing, [Config, textEntry('ZeduBaseUrl')]);
 *   c.get(P.ZeduThing).entries;   // [config, "https://…/api/"]
 */
import { type Container, type Key, Token } from '../../platform/container';
import { TEXT } from './value_tokens';

/** What every stand-in tells about itself. */
export interface Placeholder {
  readonly notBuiltYet: string;
}

/** The stand-in of a registered type whose class is not built yet. */
export class NotBuiltYet implements Placeholder {
  constructor(
    readonly notBuiltYet: string,
    /** The container entries the row is built from, in their order. */
    readonly entries: readonly unknown[],
    /** The values the lookup gave, for a row with parameters. */
    readonly params: readonly unknown[],
  ) {}
}

/** The container key of one not-built type; several classes may share a type name. */
export class PendingToken extends Token<NotBuiltYet> {
  constructor(
    readonly typeName: string,
    readonly what: string,
  ) {
    super(typeName);
  }

  make(
    entries: readonly unknown[] = [],
    params: readonly unknown[] = [],
    impl?: string,
  ): NotBuiltYet {
    const name = impl === undefined ? this.typeName : `${this.typeName} (${impl})`;
    return new NotBuiltYet(`${name}: ${this.what} is not built yet`, entries, params);
  }
}

export const pending = (typeName: string, what: string): PendingToken =>
  new PendingToken(typeName, what);

/** A container entry a row is built from: a key, or a key with its instance name. */
export type Entry = Key<unknown> | { readonly key: Key<unknown>; readonly name: string };

/** A named text as a row's entry. */
export const textEntry = (name: string): Entry => ({ key: TEXT, name });

export function entriesOf(c: Container, entries: readonly Entry[]): unknown[] {
  return entries.map((entry) =>
    'key' in entry ? c.get(entry.key, { instanceName: entry.name }) : c.get(entry),
  );
}

interface PendingOptions {
  readonly tags?: readonly string[];
  /** The implementing class, when the row names one. */
  readonly impl?: string;
}

/** Registers a not-built row with its kind; its entries are looked up when it is built. */
export const pendingRow = {
  factory(c: Container, token: PendingToken, entries: readonly Entry[], o: PendingOptions = {}) {
    c.registerFactory(token, () => token.make(entriesOf(c, entries), [], o.impl), o);
  },
  /** `count`: how many of the lookup's values the row takes. */
  factoryParam(
    c: Container,
    token: PendingToken,
    count: 1 | 2,
    entries: readonly Entry[],
    o: PendingOptions = {},
  ) {
    c.registerFactoryParam(
      token,
      (p1: unknown, p2: unknown) =>
        token.make(entriesOf(c, entries), count === 1 ? [p1] : [p1, p2], o.impl),
      o,
    );
  },
  lazy(c: Container, token: PendingToken, entries: readonly Entry[], o: PendingOptions = {}) {
    c.registerLazySingleton(token, () => token.make(entriesOf(c, entries), [], o.impl), o);
  },
};
