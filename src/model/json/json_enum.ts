/**
 * Enumerations that travel in JSON. A member is its name at run time ("microPage"); the value
 * table maps it to what the server sends ("minpage"). Define one like this:
 *
 *   export const linkTypeTable = jsonEnum('LinkType', { none: 'none', microPage: 'minpage' }, { fallback: 'none' });
 *   export const LinkType = linkTypeTable.members;          // LinkType.microPage === 'microPage'
 *   export type LinkType = JsonEnumMember<typeof linkTypeTable>;
 *
 * Read a field with `JsonReader.member/optMember/memberOr`, write it with `jsonOf`.
 */
import { describeJson, type ValueReader } from './json_reader';
import { ModelReadError } from './model_read_error';

export type JsonEnumValue = string | number;

export interface JsonEnum<M extends string> {
  /** The enumeration's name, used in text forms and messages. */
  readonly name: string;
  /** Every member by name: `members.none === 'none'`. */
  readonly members: { readonly [K in M]: K };
  /** The member a value missing from the table reads as, when the enumeration has one. */
  readonly fallback: M | undefined;
  /** The member whose JSON value equals `value`, if any. */
  lookup(value: unknown): M | undefined;
  /** The member's JSON value, for writers. */
  jsonOf(member: M): JsonEnumValue;
  /** The member's text form: "LinkType.none". */
  text(member: M): string;
  /** Reads a value: its member, else the fallback, else a `ModelReadError`. */
  readonly read: ValueReader<M>;
}

export type JsonEnumMember<E> = E extends JsonEnum<infer M> ? M : never;

export function jsonEnum<const T extends Record<string, JsonEnumValue>>(
  name: string,
  table: T,
  options: { fallback?: keyof T & string } = {},
): JsonEnum<keyof T & string> {
  type M = keyof T & string;
  const entries = Object.entries(table) as [M, JsonEnumValue][];
  const values = entries.map(([, value]) => value);
  if (new Set(values).size !== values.length) throw new Error(`${name}: two members share a value`);
  const members = Object.freeze(
    Object.fromEntries(entries.map(([member]) => [member, member])),
  ) as {
    readonly [K in M]: K;
  };
  const fallback = options.fallback;
  const expected = `${name} (one of ${values.map((value) => JSON.stringify(value)).join(', ')})`;

  const lookup = (value: unknown): M | undefined =>
    entries.find(([, jsonValue]) => jsonValue === value)?.[0];

  return {
    name,
    members,
    fallback,
    lookup,
    jsonOf: (member) => table[member] as JsonEnumValue,
    text: (member) => `${name}.${member}`,
    read: (value, path) => {
      const member = lookup(value) ?? fallback;
      if (member === undefined) {
        throw new ModelReadError(path, `expected ${expected}, got ${describeJson(value)}`);
      }
      return member;
    },
  };
}
