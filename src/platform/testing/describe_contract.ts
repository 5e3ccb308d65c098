import { describe, it } from 'vitest';
import { type ContractCase, type ContractSide, checkUniqueNames, runCase } from './contract';

/** Runs a contract suite under Vitest: one test per case, each on a bed of its own. */
export function describeContract<Bed>(
  title: string,
  cases: readonly ContractCase<Bed>[],
  side: ContractSide<Bed>,
): void {
  checkUniqueNames(cases);
  describe(title, () => {
    it.each(cases.map((test) => [test.name, test] as const))('%s', (_name, test) =>
      runCase(test, side),
    );
  });
}
