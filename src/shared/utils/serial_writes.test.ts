/*
 * Pins down the order in which `SerialWrites` runs what it is given. Each write logs its start and
 * end around a short timer, so two writes overlapping would show as interleaved entries in the
 * log. The tests compare that whole log, which also reveals writes that never ran.
 */
import { describe, expect, it } from 'vitest';
import { SerialWrites } from './serial_writes';

/** A write that logs its start and end, and takes a tick between. */
const writeOf =
  (log: string[], name: string, fail = false) =>
  async () => {
    log.push(`start ${name}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
    log.push(`end ${name}`);
    if (fail) throw new Error(name);
  };

describe('SerialWrites', () => {
  it('runs writes one at a time in order; a failure reaches its caller and the next still runs', async () => {
    const writes = new SerialWrites();
    const log: string[] = [];
    const a = writes.write(undefined, writeOf(log, 'a', true));
    const b = writes.write(undefined, writeOf(log, 'b'));
    await expect(a).rejects.toThrow('a');
    await b;
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b']);
  });

  it('folds the waiting writes of a key into the newest; a running one is not replaced', async () => {
    const writes = new SerialWrites();
    const log: string[] = [];
    const first = writes.write('x', writeOf(log, 'x1'));
    // Lets x1 start; it takes about 5 ms, so the writes below find it running and have to wait.
    await new Promise((resolve) => setTimeout(resolve, 1));
    const waiting = [
      writes.write('x', writeOf(log, 'x2')),
      writes.write('y', writeOf(log, 'y1')),
      writes.write('x', writeOf(log, 'x3')),
    ];
    // x2 never runs, yet its promise must still settle without failing. x3 runs in its place,
    // ahead of y1.
    await Promise.all([first, ...waiting]);
    expect(log).toEqual(['start x1', 'end x1', 'start x3', 'end x3', 'start y1', 'end y1']);
  });

  it('settles after every write, also one asked while it waits and one that fails', async () => {
    const writes = new SerialWrites();
    const log: string[] = [];
    // Its failure is expected, and uncaught it would be reported as an unhandled rejection.
    void writes.write(undefined, writeOf(log, 'a', true)).catch(() => undefined);
    const settled = writes.settled().then(() => log.push('settled'));
    void writes.write(undefined, writeOf(log, 'b'));
    await settled;
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'settled']);
    // With nothing left to run, it must still resolve rather than hang.
    await writes.settled();
  });
});
