/**
 * An after-sale use case for view-model tests: every call is recorded, and answers come from
 * the given handlers (a call without one fails, so a test sees what it did not expect).
 *
 *   const fake = fakeAfterSaleUseCase({ requestAfterSales: async () => entity });
 *   fake.calls;   // [['requestAfterSales', 'D1', 9101]]
 */
import type { AfterSaleUseCase } from '../../../domain/after_sale/after_sale_use_case';

type Handlers = Partial<{ [K in keyof AfterSaleUseCase]: AfterSaleUseCase[K] }>;

export interface FakeAfterSaleUseCase {
  readonly useCase: AfterSaleUseCase;
  readonly calls: [string, ...unknown[]][];
  names(): string[];
}

export function fakeAfterSaleUseCase(handlers: Handlers): FakeAfterSaleUseCase {
  const calls: [string, ...unknown[]][] = [];
  const useCase = new Proxy({} as AfterSaleUseCase, {
    get(_target, name: string) {
      return (...args: unknown[]) => {
        calls.push([name, ...args]);
        const handler = (handlers as Record<string, ((...a: unknown[]) => unknown) | undefined>)[
          name
        ];
        if (handler === undefined) return Promise.reject(new Error(`unexpected ${name}`));
        return handler(...args);
      };
    },
  });
  return { useCase, calls, names: () => calls.map(([name]) => name) };
}
