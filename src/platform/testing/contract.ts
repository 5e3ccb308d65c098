/**
 * A contract suite: plain async cases that every side of a platform stand-in must pass. A case
 * throws to fail and uses nothing of a test runner, so the same code runs under Vitest (Node,
 * jsdom; see `describe_contract.ts`) and in a browser page (`runContract`), where Playwright
 * reads the results.
 *
 *   export const kvContract: ContractCase<KvBed>[] = [{ name: 'reads what it wrote', run: … }];
 *   describeContract('file store', kvContract, fileSide);    // in a Vitest file
 *   const results = await runContract(kvContract, localSide); // in a test bed page
 */

export interface ContractCase<Bed> {
  readonly name: string;
  run(bed: Bed): Promise<void>;
}

/** Sets up the side under test for one case, and tears it down after. */
export interface ContractSide<Bed> {
  open(): Promise<Bed>;
  close(bed: Bed): Promise<void>;
}

export interface CaseResult {
  readonly name: string;
  /** Why the case failed, or null when it passed. */
  readonly error: string | null;
}

/** Runs one case on a bed of its own; the bed is closed even when the case fails. */
export async function runCase<Bed>(
  test: ContractCase<Bed>,
  side: ContractSide<Bed>,
): Promise<void> {
  const bed = await side.open();
  try {
    await test.run(bed);
  } finally {
    await side.close(bed);
  }
}

/** Runs every case, one after another, and answers each outcome by name. */
export async function runContract<Bed>(
  cases: readonly ContractCase<Bed>[],
  side: ContractSide<Bed>,
): Promise<CaseResult[]> {
  checkUniqueNames(cases);
  const results: CaseResult[] = [];
  for (const test of cases) {
    try {
      await runCase(test, side);
      results.push({ name: test.name, error: null });
    } catch (error) {
      results.push({ name: test.name, error: describeError(error) });
    }
  }
  return results;
}

/** Results are matched by name, so two cases of one name would hide one of them. */
export function checkUniqueNames(cases: readonly ContractCase<unknown>[]): void {
  const seen = new Set<string>();
  for (const { name } of cases) {
    if (seen.has(name)) throw new Error(`Two contract cases are named "${name}"`);
    seen.add(name);
  }
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
