/*
 * Runs RecordViewModel against a dev back end with a signed-in viewer, checking both what the
 * model holds and what it sent. Each test loads a tab through the model; where requests matter, it
 * marks the back end's journal first and reads only the entries added after the mark. Replies the
 * back end would not give by itself are scripted per path, and the dialog and toasts are replaced
 * by spies, so a cancellation runs without a user. Marks must be taken before the action they
 * measure.
 */
import { describe, expect, it, vi } from 'vitest';
import { callerQuery, journalOf, scriptReply } from '../../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../../testing/shop_over_dev_backend';
import { LoadingState } from '../../../../view_models/loading_widget_model';
import { ZeduDialog } from '../../../components/dialog';
import { Toast } from '../../../components/toast';
import type { Json } from '../testing/record_json';
import { RecordViewModel } from './record_view_model';

const dev = shopOverDevBackend({ signedIn: true });

const LIST = 'c/buy_group/record';
const CANCEL = 'c/buy_group/record/v2/s/31/cancel';

/**
 * Remembers how many journal entries exist now and returns a reader for the later ones, so earlier
 * requests do not count.
 */
async function sentFrom(prefix: string) {
  const before = (await journalOf(dev.backend, prefix)).length;
  return async () => (await journalOf(dev.backend, prefix)).slice(before);
}

/**
 * Resolves even when the load fails; the failure then shows in the model's state.
 */
async function loaded(status: number) {
  const model = new RecordViewModel(status);
  await model.load();
  return model;
}

describe('a tab of my group buys', () => {
  // The status 0 row is the union of the other three: 31 from tab 1, 21, 22, 24 and 25 from tab 2,
  // 23 from tab 3.
  it.each([
    [0, [31, 21, 22, 23, 24, 25]],
    [1, [31]],
    [2, [21, 22, 24, 25]],
    [3, [23]],
  ])('status %d lists %o', async (status, ids) => {
    const sent = await sentFrom(LIST);
    const model = await loaded(status);
    expect(model.items.map((r) => r.id)).toEqual(ids);
    // LIST is also a prefix of the CANCEL path, so the exact path is compared.
    const [request] = (await sent()).filter((e) => e.path === LIST);
    expect(request && callerQuery(request)).toEqual(
      expect.arrayContaining([
        ['status', String(status)],
        ['page', '1'],
        ['limit', '20'],
      ]),
    );
  });

  it('a pull down empties the tab before the first page comes again', async () => {
    // Tab 1 holds one record, so a first page added to kept records would give [31, 31].
    const model = await loaded(1);
    await model.reload();
    expect(model.items.map((r) => r.id)).toEqual([31]);
  });

  it('a reply without a list fails the tab; an empty list says "您还没有拼团"', async () => {
    await scriptReply(dev.backend, 'GET', LIST, { body: { total: 0 } });
    expect((await loaded(0)).state).toBe(LoadingState.error);
    await scriptReply(dev.backend, 'GET', LIST, { body: { total: 0, data: [] } });
    const empty = await loaded(0);
    expect([empty.state, empty.text]).toEqual([LoadingState.empty, '您还没有拼团']);
  });
});

describe('cancelling a group', () => {
  // `answer` is what the stubbed dialog returns: 1 confirms, undefined stands for "取消". Without
  // `reply`, nothing is scripted for the cancel path.
  async function cancel(answer: number | undefined, reply?: Json) {
    const model = await loaded(1);
    const record = model.items.find((r) => r.id === 31);
    if (record === undefined) throw new Error('group 31 is listed');
    vi.spyOn(ZeduDialog, 'showDialog').mockResolvedValue(answer);
    const ok = vi.spyOn(Toast, 'showOk').mockImplementation(() => {});
    const plain = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    if (reply !== undefined) await scriptReply(dev.backend, 'POST', CANCEL, { body: reply });
    const cancels = await sentFrom(CANCEL);
    // Marked after the tab's own first load, so `reloads` counts just the loads that the
    // cancellation causes.
    const lists = await sentFrom(LIST);
    await model.canBuyGroup(record);
    // Success toasts come first and plain ones after, whatever order they were shown in.
    return {
      cancels: (await cancels()).map((e) => e.body),
      reloads: (await lists()).filter((e) => e.path === LIST).length,
      toasts: [...ok.mock.calls.map(([m]) => `ok ${m}`), ...plain.mock.calls.map(([m]) => m)],
    };
  }

  it('"取消" in the dialog sends nothing', async () => {
    expect(await cancel(undefined)).toEqual({ cancels: [], reloads: 0, toasts: [] });
  });

  it.each([
    ['code 0: done, and the tab loads again', { code: 0, errmsg: '' }, 1, ['ok 取消拼团成功']],
    ['another code shows its message', { code: 3, errmsg: '已有人参团' }, 0, ['已有人参团']],
    ['an empty message shows an empty toast', { code: 3, errmsg: '' }, 0, ['']],
    ['no message shows nothing', { code: 3 }, 0, []],
  ])('%s', async (_name, reply, reloads, toasts) => {
    const result = await cancel(1, reply);
    expect(result).toEqual({ cancels: ['id=31'], reloads, toasts });
  });

  it('a second tap while one cancellation runs does nothing', async () => {
    const model = await loaded(1);
    const record = model.items.find((r) => r.id === 31);
    if (record === undefined) throw new Error('group 31 is listed');
    const dialog = vi.spyOn(ZeduDialog, 'showDialog').mockResolvedValue(undefined);
    // Both calls start before the first dialog's answer is handled, so the second finds the
    // cancellation still running and opens no dialog.
    await Promise.all([model.canBuyGroup(record), model.canBuyGroup(record)]);
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});
