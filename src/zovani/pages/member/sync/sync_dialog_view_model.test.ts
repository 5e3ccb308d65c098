/*
 * Drives the sync dialog's model with a fake use case whose answers are held back until a test
 * releases them. That makes the order of typing, querying, syncing and closing explicit, so the
 * tests can place an edit or a dispose between a request and its answer. A usual run sets the
 * number, starts the query, resolves it, lets the callbacks run, and then does the same for the
 * sync.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MemberUseCase } from '../../../domain/member/member_use_case';
import { MemberSyncQueryResult, MemberSyncResult } from '../../../model/member';
import { SyncDialogViewModel } from './sync_dialog_view_model';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

function deferred<T>(): Deferred<T> {
  // The executor of a promise runs synchronously, so resolve is assigned before deferred returns,
  // which the compiler cannot see.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * An answer that permits the sync; canSync still depends on the number in the field when it
 * arrives.
 */
const allowed = MemberSyncQueryResult.fromJson({
  amount: 15900,
  can_sync_flag: true,
  sync_score: 159,
});
const done = MemberSyncResult.fromJson({ reason: '同步成功', success_flag: true });

/** A member use case whose query and sync answer when the test says so. */
function scripted() {
  // One entry per request in the order sent, so a test can answer a particular one or the latest.
  const queries: Deferred<MemberSyncQueryResult>[] = [];
  const syncs: Deferred<MemberSyncResult>[] = [];
  const queryOtherOrder = vi.fn(() => {
    const d = deferred<MemberSyncQueryResult>();
    queries.push(d);
    return d.promise;
  });
  const syncOtherOrder = vi.fn(() => {
    const d = deferred<MemberSyncResult>();
    syncs.push(d);
    return d.promise;
  });
  // The model calls just these two methods here, so the cast stands in for the whole use case.
  const useCase = { queryOtherOrder, syncOtherOrder } as unknown as MemberUseCase;
  return {
    model: new SyncDialogViewModel(useCase),
    queries,
    syncs,
    queryOtherOrder,
    syncOtherOrder,
  };
}

/**
 * A timer runs after the pending promise callbacks, so the model has applied an answer by the time
 * this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function queried(s: ReturnType<typeof scripted>, code: string) {
  s.model.orderCode = code;
  // Returns once the request has started, not when it is answered; otherwise this await would
  // hang, as the answer is only released on the next line.
  await s.model.fetchQueryOtherOrder();
  s.queries.at(-1)?.resolve(allowed);
  await settle();
}

describe('SyncDialogViewModel', () => {
  it.each([
    ['spaces', '   '],
    ['nothing', ''],
  ])('%s cannot be queried', async (_case, text) => {
    const s = scripted();
    s.model.orderCode = text;
    // The setter leaves canQuery false for a blank text, and the method returns before it reaches
    // the use case.
    await s.model.fetchQueryOtherOrder();
    expect([s.model.canQuery, s.queryOtherOrder.mock.calls.length]).toEqual([false, 0]);
  });

  it('queries the trimmed number and enables the sync', async () => {
    const s = scripted();
    await queried(s, ' 88 ');
    expect(s.queryOtherOrder).toHaveBeenCalledWith('88');
    expect([s.model.canSync, s.model.queriedNumber]).toEqual([true, '88']);
  });

  it('editing the number back after a query does not enable "确认同步" again', async () => {
    const s = scripted();
    await queried(s, '88');
    // 889 differs from the queried 88, so canSync drops. Typing 88 again does not restore it; only
    // a new answer does.
    s.model.orderCode = '889';
    s.model.orderCode = '88';
    expect(s.model.canSync).toBe(false);
    await queried(s, '88');
    expect(s.model.canSync).toBe(true);
  });

  it('an answer for a number no longer in the field does not enable the sync', async () => {
    const s = scripted();
    s.model.orderCode = '88';
    await s.model.fetchQueryOtherOrder();
    s.model.orderCode = '99';
    // The answer for 88 arrives while the field holds 99: queriedNumber becomes 88, but the
    // comparison with the field keeps canSync false.
    s.queries[0]?.resolve(allowed);
    await settle();
    expect([s.model.canSync, s.model.queriedNumber]).toEqual([false, '88']);
  });

  it('a second "确认同步" tap during a sync sends nothing', async () => {
    const s = scripted();
    await queried(s, '88');
    await s.model.fetchSyncOtherOrder();
    // The first call has cleared canSync and is still running, so this one returns early.
    await s.model.fetchSyncOtherOrder();
    expect(s.syncOtherOrder).toHaveBeenCalledTimes(1);
    s.syncs[0]?.resolve(done);
    await settle();
    // A successful sync does not give canSync back, so the same number needs a new query before it
    // can be sent again.
    await s.model.fetchSyncOtherOrder();
    expect(s.syncOtherOrder).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before any sync', [] as MemberSyncResult[], false],
    ['after a failed sync', [MemberSyncResult.fromJson({ reason: '不可同步' })], false],
    ['after a successful sync', [done], true],
  ])('"取消" reports %s as %s', async (_case, answers, synced) => {
    const s = scripted();
    await queried(s, '88');
    // With no answers the loop sends nothing, which is the case before any sync.
    for (const answer of answers) {
      await s.model.fetchSyncOtherOrder();
      s.syncs.at(-1)?.resolve(answer);
      await settle();
    }
    expect(s.model.synced).toBe(synced);
  });

  it('a query after a successful sync still reports the sync', async () => {
    const s = scripted();
    await queried(s, '88');
    await s.model.fetchSyncOtherOrder();
    s.syncs[0]?.resolve(done);
    await settle();
    await queried(s, '77');
    // The new query's answer clears the shown result, while synced stays true once set.
    expect([s.model.synced, s.model.syncResult]).toEqual([true, undefined]);
  });

  it.each([
    ['a successful sync', done, 1],
    ['a refused sync', MemberSyncResult.fromJson({ reason: '不可同步' }), 0],
  ])('%s answered after the dialog closed is told %i time(s)', async (_case, answer, told) => {
    const s = scripted();
    const onSynced = vi.fn();
    s.model.onSynced = onSynced;
    await queried(s, '88');
    await s.model.fetchSyncOtherOrder();
    // Disposed between the request and its answer: a success must still reach onSynced, a refusal
    // must not.
    s.model.dispose();
    s.syncs[0]?.resolve(answer);
    await settle();
    expect(onSynced).toHaveBeenCalledTimes(told);
  });
});
