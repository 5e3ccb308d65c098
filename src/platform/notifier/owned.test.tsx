import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { useOwnedFor } from './owned';

class Thing {
  disposed = false;
  constructor(readonly key: string) {}
  dispose(): void {
    this.disposed = true;
  }
}

const flushMicrotasks = () => act(async () => {});

function Owner({ keyed, seen }: { keyed: string; seen: Thing[] }) {
  const thing = useOwnedFor(() => new Thing(keyed), [keyed]);
  if (!seen.includes(thing)) seen.push(thing);
  return <span>{thing.key}</span>;
}

describe('useOwnedFor', () => {
  it('keeps its object through StrictMode, disposes each replaced one and the last on leave', async () => {
    const seen: Thing[] = [];
    const view = (keyed: string) => (
      <StrictMode>
        <Owner keyed={keyed} seen={seen} />
      </StrictMode>
    );
    const { rerender, unmount } = render(view('a'));
    await flushMicrotasks();
    const first = seen.at(-1)!;
    expect([first.key, first.disposed]).toEqual(['a', false]);

    rerender(view('a'));
    await flushMicrotasks();
    expect([seen.at(-1), first.disposed]).toEqual([first, false]);

    rerender(view('b'));
    await flushMicrotasks();
    const second = seen.at(-1)!;
    expect([second.key, second.disposed, first.disposed]).toEqual(['b', false, true]);

    unmount();
    await flushMicrotasks();
    expect(second.disposed).toBe(true);
  });
});
