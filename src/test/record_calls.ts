import { vi } from 'vitest';

/**
 * Returns `record(prototype, method, label)`: from then on every call of that method pushes
 * `label` onto `order` and still runs the real method. Restore with `vi.restoreAllMocks()`.
 */
export function callRecorder(order: string[]) {
  return <T extends object>(prototype: T, method: keyof T & string, label: string): void => {
    const original = prototype[method] as (...args: unknown[]) => unknown;
    vi.spyOn(prototype, method as never).mockImplementation(function (
      this: unknown,
      ...args: unknown[]
    ) {
      order.push(label);
      return original.apply(this, args);
    } as never);
  };
}
