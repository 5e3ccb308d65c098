/*
 * Tests the finder of effect clean-ups that dispose outside objects, first on short source
 * strings, then on the repository's own sources. The table cases compare just the text of the
 * disposed expressions, and a separate case pins the file and line. The last case reads `src` by a
 * relative path, so the run has to start in the repository root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BARE_DISPOSE_ADVICE, findBareDisposes } from './bare_dispose';

/**
 * A snippet that does not parse throws rather than giving an empty list, so a typo cannot make a
 * "passes" case succeed.
 */
const targets = (source: string) => findBareDisposes('view.tsx', source).map((f) => f.target);

describe('the bare dispose check', () => {
  // The target is the text at the call, not what it stands for: `held` is an alias of `ref`, which
  // the set-up did not make, so it is reported as `held` and not as `ref.current`.
  it.each([
    [
      'a state object disposed in an expression clean-up',
      'const [c] = useState(() => new C()); useEffect(() => () => c.dispose(), [c]);',
      ['c'],
    ],
    [
      'a memo disposed in a block clean-up, optionally',
      `const c = useMemo(() => new C(), []);
       useLayoutEffect(() => { c.addListener(f); return () => { c.removeListener(f); c?.dispose(); }; }, [c]);`,
      ['c'],
    ],
    [
      "a ref's object, even through a local copy",
      `const ref = useRef(new C());
       useEffect(() => { const held = ref.current; return () => held.dispose(); }, []);`,
      ['held'],
    ],
    [
      'a clean-up given by name',
      'React.useEffect(() => { const stop = () => props.model.dispose(); return stop; }, []);',
      ['props.model'],
    ],
  ])('finds %s', (_case, source, found) => {
    expect(targets(source)).toEqual(found);
  });

  // The handler case passes because only the clean-up's own body is searched: it hands `f` to
  // `bus.off` without containing the body of `f`, where `x.dispose()` stands.
  it.each([
    [
      'an object the set-up made itself',
      'useEffect(() => { const c = new C(); c.start(); return () => c.dispose(); }, []);',
    ],
    ['useOwned', 'const c = useOwned(() => new C()); useEffect(() => c.start(), [c]);'],
    ['useOnLeave', 'const [c] = useState(() => new C()); useOnLeave(() => c.dispose());'],
    [
      'a dispose in the set-up, or in a handler the clean-up does not run',
      `useEffect(() => { old.dispose(); const f = () => x.dispose(); bus.on('e', f);
         return () => bus.off('e', f); }, []);`,
    ],
    ['another method', 'useEffect(() => () => c.stop(), [c]);'],
  ])('passes %s', (_case, source) => {
    expect(targets(source)).toEqual([]);
  });

  it('gives the line of each finding', () => {
    const source = 'const a = 1;\n\nuseEffect(() => () => a.dispose(), [a]);\n';
    expect(findBareDisposes('a.ts', source)).toEqual([{ file: 'a.ts', line: 3, target: 'a' }]);
  });

  it('finds none in src: views let go of what they own with useOwned or useOnLeave', () => {
    const files = (readdirSync('src', { recursive: true }) as string[])
      .filter((file) => /\.tsx?$/.test(file) && !/\.(test|d)\.tsx?$/.test(file))
      .map((file) => `src/${file}`)
      // The helpers themselves, which dispose only once no remount followed.
      .filter((file) => file !== 'src/platform/notifier/owned.ts');
    // Without this floor, a listing or filter that matched nothing would yield no findings and
    // pass.
    expect(files.length).toBeGreaterThan(100);
    const found = files.flatMap((file) => findBareDisposes(file, readFileSync(file, 'utf8')));
    const report = found.map((f) => `${f.file}:${f.line}: ${f.target}.dispose()`);
    expect(report, `${report.join('\n')}\n${BARE_DISPOSE_ADVICE}`).toEqual([]);
  });
});
