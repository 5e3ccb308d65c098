// The whole check: types, lint, unit tests, the build and its initial JS budget, then the
// browser tests.
// Every step runs even after a failure, so one report shows everything that is wrong.

import { existsSync, readFileSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';
import { run, runLogged } from './run_step.mjs';

const npx = 'npx';
const UNIT_LOG = 'reports/unit.log';
const steps = [
  ['typecheck', () => run(npx, ['tsc', '--noEmit'])],
  ['lint', () => run('npm', ['run', '--silent', 'lint'])],
  [
    'unit tests',
    () =>
      runLogged(
        npx,
        [
          'vitest',
          'run',
          '--reporter=default',
          '--reporter=json',
          '--outputFile.json=reports/unit.json',
        ],
        UNIT_LOG,
      ),
  ],
  ['build', () => run(npx, ['vite', 'build'])],
  ['initial JS budget', () => run('node', ['--import', 'tsx', 'scripts/budget.ts', 'dist'])],
  ['browser tests', () => (ensureChromium() ? run('node', ['scripts/e2e.mjs']) : 1)],
];

const failed = [];
for (const [name, step] of steps) {
  if (step() !== 0) failed.push(name);
}
if (failed.includes('unit tests')) showUnitTrouble();
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');

// The unit output comes long before the end of the run; what went wrong in it (a failed test, an
// error thrown outside any test, a worker that would not end) is printed again here.
function showUnitTrouble() {
  if (!existsSync(UNIT_LOG)) return;
  const colour = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');
  const plain = readFileSync(UNIT_LOG, 'utf8').replace(colour, '');
  const lines = plain.split('\n').filter((line) => !/^\s*✓/.test(line) && line.trim() !== '');
  console.error('\nThe unit tests failed; their output without the passing lines ends with:');
  console.error(lines.slice(-150).join('\n'));
}
