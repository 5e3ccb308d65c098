/*
 * Registers the shared contract cases as Vitest tests against the sql.js engine: one suite per
 * group, one test per case. The adapter hands each case this engine's open function and in-memory
 * image storage.
 */
import { describe, expect, it } from 'vitest';
import { MemoryImageStore } from './memory_image_store';
import { openDatabase } from './sqlite_node';
import {
  runContractCase,
  SQLITE_CONTRACT,
  type SqliteEngineUnderTest,
} from './testing/sqlite_contract';

// The same cases run on the OPFS engine in Chromium: e2e/sqlite_contract.test.ts.
const sqlJs: SqliteEngineUnderTest = {
  openDatabase,
  newStorage: () => new MemoryImageStore(),
  placeImage: (storage, name, bytes) => storage.save(name, bytes),
};

for (const group of SQLITE_CONTRACT) {
  describe(group.name, () => {
    for (const testCase of group.cases) {
      it(testCase.name, () => runContractCase(sqlJs, expect, testCase));
    }
  });
}
