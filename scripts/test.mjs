// The whole check: types, lint, unit tests, the build and its initial JS budget, then the
// browser tests.
// Every step runs even after a failure, so one report shows everything that is wrong.
import { ensureChromium } from './chromium.mjs';
import { run } from './run_step.mjs';

const npx = 'npx';
const steps = [
  ['typecheck', () => run(npx, ['tsc', '--noEmit'])],
  ['lint', () => run('npm', ['run', '--silent', 'lint'])],
  [
    'unit tests',
    () =>
      run(npx, [
        'vitest',
        'run',
        '--reporter=default',
        '--reporter=json',
        '--outputFile.json=reports/unit.json',
      ]),
  ],
  ['build', () => run(npx, ['vite', 'build'])],
  ['initial JS budget', () => run('node', ['--import', 'tsx', 'scripts/budget.ts', 'dist'])],
  ['browser tests', () => (ensureChromium() ? run('node', ['scripts/e2e.mjs']) : 1)],
];

const failed = [];
for (const [name, step] of steps) {
  if (step() !== 0) failed.push(name);
}
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
