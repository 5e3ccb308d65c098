// A module fetch that the test settles, once per call: the last call first.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

export function settledFetches<M>(module: M) {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const fetchModule = vi.fn(
    () =>
      new Promise<M>((resolve, reject) => calls.push({ resolve: () => resolve(module), reject })),
  );
  const settle = async (outcome: 'resolve' | 'reject') => {
    await act(async () => {
      const call = calls.at(-1);
      if (outcome === 'resolve') call?.resolve();
      else call?.reject(new Error('Failed to fetch dynamically imported module'));
    });
  };
  return { fetchModule, settle };
}
