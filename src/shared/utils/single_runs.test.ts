/*
 * Checks when a repeated key is refused, when it is freed and what the owner hears about it.
 * Deferred promises stand in for the requests, so each case decides whether the first run is still
 * open, has succeeded or has failed at the moment of the next call. Counters of started actions
 * and of change calls then show what went through.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../test/deferred';
import { SingleRuns } from './single_runs';

describe('SingleRuns', () => {
  it.each([
    { case: 'a second tap during the run', end: 'pending', holdOnSuccess: false, thenRuns: 1 },
    { case: 'a tap after a success', end: 'resolve', holdOnSuccess: false, thenRuns: 2 },
    { case: 'a tap after a failure', end: 'reject', holdOnSuccess: false, thenRuns: 2 },
    {
      case: 'a tap after a success that closes the page',
      end: 'resolve',
      holdOnSuccess: true,
      thenRuns: 1,
    },
    {
      case: 'a tap after a failure of a closing action',
      end: 'reject',
      holdOnSuccess: true,
      thenRuns: 2,
    },
  ] as const)('$case starts $thenRuns run(s)', async ({ end, holdOnSuccess, thenRuns }) => {
    const runs = new SingleRuns();
    let started = 0;
    const first = deferred();
    const firstRun = runs.run(
      'submit',
      () => {
        started++;
        return first.promise;
      },
      { holdOnSuccess },
    );
    if (end === 'resolve') first.resolve();
    if (end === 'reject') first.reject(new Error('refused'));
    // Waiting lets the run's finally block free or hold the key before the second tap. The
    // rejection is expected, so it is swallowed; the pending case must skip this wait, as its
    // promise never settles.
    if (end !== 'pending') await firstRun.catch(() => {});
    await runs.run('submit', () => {
      started++;
    });
    expect(started).toBe(thenRuns);
  });

  it('passes the failure on, keeps other keys free and tells each start and end', async () => {
    let changes = 0;
    const runs = new SingleRuns(() => changes++);
    const pay = deferred();
    const paying = runs.run('pay', () => pay.promise);
    expect(runs.isRunning('pay')).toBe(true);
    expect(await runs.run('favourite', () => 'saved')).toBe('saved');
    pay.reject(new Error('refused'));
    await expect(paying).rejects.toThrow('refused');
    expect(runs.isRunning('pay')).toBe(false);
    // Two runs, each with a start and an end: pay starts, favourite starts and ends, pay ends.
    expect(changes).toBe(4);
  });

  it('starts nothing once closed, and a run that ends after the close stays silent', async () => {
    let changes = 0;
    const runs = new SingleRuns(() => changes++);
    const save = deferred();
    const saving = runs.run('save', () => save.promise);
    runs.close();
    save.resolve();
    await saving;
    let started = false;
    await runs.run('other', () => {
      started = true;
    });
    // The one change is the start of save.
    expect({ started, changes }).toEqual({ started: false, changes: 1 });
  });
});
