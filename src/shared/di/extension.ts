/*
 * Binds container lookups to one instance name, and separately picks the first item of a set or
 * list.
 */
import type { Container, Key } from '../../platform/container';

/** Looks up instances registered under one name: `named(inject, 'H5Host').get(TEXT)`. */
export class GetItByName {
  constructor(
    private readonly container: Container,
    readonly name: string,
  ) {}

  get<T>(key: Key<T>, param1?: unknown, param2?: unknown): T {
    return this.container.get(key, { instanceName: this.name, param1, param2 });
  }
}

export function named(container: Container, name: string): GetItByName {
  return new GetItByName(container, name);
}

/**
 * An empty set or list skips the loop and gives null.
 */
export function firstOrNull<T>(set: ReadonlySet<T> | readonly T[]): T | null {
  for (const item of set) return item;
  return null;
}
