/*
 * Runs the replies model against a development backend that is started once for all tests here.
 * Each test builds its own fixture, whose comment use case the model calls, and waits with `idle`
 * until the first load is over. The event bus is shared by everything in the process, so models
 * and extra listeners must be taken off it again; `open` records what the cleanup has to dispose.
 * Comment ids such as 41, 42 and 46 refer to data the backend serves.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../../../dev_backend/test_server';
import type { SheetContext } from '../../../../common/components/modal/modal_sheet';
import { Toast } from '../../../../common/components/toast/toast';
import { bus } from '../../../../shared/event_bus/event_bus';
import { REFRESH_COMMENTS } from '../../../../shared/event_bus/events';
import { type DetailFixture, detailFixture, settled } from '../testing/detail_fixture';
import { ReplyListViewModel } from './reply_list_view_model';

let backend: RunningDevBackend;
/**
 * Filled as soon as a model exists, so a test that fails halfway is still cleaned up.
 */
const open: { fixture: DetailFixture; replies: ReplyListViewModel[] }[] = [];
/**
 * The model only hands this on to `close`, so a plain object is enough.
 */
const context = { name: 'replies sheet' } as unknown as SheetContext;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
afterEach(async () => {
  vi.restoreAllMocks();
  // `splice(0)` empties the list while returning its entries, so nothing is disposed again after
  // the next test. Models go before their fixture, and one that a test has already disposed is
  // skipped.
  for (const { fixture, replies } of open.splice(0)) {
    for (const model of replies) if (!model.disposed) model.dispose();
    await fixture.dispose();
  }
});

/** Waits for the load the model started (a `load()` while one runs returns at once). */
async function idle(model: ReplyListViewModel): Promise<void> {
  // `waitFor` calls this again until it stops throwing. "init" is checked as well as `loading`, so
  // a model that has not reached a first result is not taken for finished.
  await vi.waitFor(() => {
    if (model.loading || model.state === 'init') throw new Error('still loading');
  });
}

/**
 * Opens a model for one root comment of story 3001. `mobile` selects the account for the fixture,
 * and `close` takes the place of the default `Modal.hideSheet`, so closing can be asserted without
 * a real sheet.
 */
async function sheet(commentId: number, mobile?: string) {
  const fixture = await detailFixture(backend, { mobile });
  const close = vi.fn();
  const model = new ReplyListViewModel(
    context,
    { contentId: 3001, commentId },
    fixture.comment,
    close,
  );
  open.push({ fixture, replies: [model] });
  await idle(model);
  return { fixture, model, close };
}

describe('ReplyListViewModel', () => {
  it('loads the root comment again with every load, then its replies', async () => {
    const { fixture, model } = await sheet(41);
    expect(model.rootComment?.txt).toBe('孩子每天睡前都要听这一章，百听不厌。');
    expect(model.items.map((reply) => reply.id)).toEqual([43, 44, 45]);
    expect(model.total).toBe(3);
    expect(model.headerTitle).toBe('共3条回复');
    // Spied on only after the first load, so the call found below must come from `reload`.
    const root = vi.spyOn(fixture.comment, 'fetchCommentDetail');
    await model.reload();
    await idle(model);
    expect(root).toHaveBeenCalledWith(41);
  });

  it('titles the sheet "暂无回复" only until a page came in; without replies "共0条回复"', async () => {
    const fixture = await detailFixture(backend);
    const model = new ReplyListViewModel(
      context,
      { contentId: 3001, commentId: 46 },
      fixture.comment,
    );
    open.push({ fixture, replies: [model] });
    // Read before the first page can arrive: `total` is still undefined and the state neither
    // ready nor empty. Once the empty page is in, the title counts 0 replies.
    expect(model.headerTitle).toBe('暂无回复');
    await idle(model);
    expect(model.rootComment?.id).toBe(46);
    expect(model.headerTitle).toBe('共0条回复');
  });

  it('closes when its root comment is deleted, and the story list reloads', async () => {
    const { fixture, model, close } = await sheet(42, '13800000007');
    // The story's list is loaded first to prove that comment 42 was in it; otherwise its absence
    // at the end would mean nothing.
    fixture.vm.resetAudioId(3001);
    await fixture.vm.load();
    await settled();
    expect(fixture.vm.items.map((comment) => comment.id)).toContain(42);
    const root = model.rootComment;
    if (root === null) throw new Error('no root comment');
    const ok = vi.spyOn(Toast, 'showOk');

    await model.deleteComment(root);
    expect(ok).toHaveBeenCalledWith('删除成功');
    expect(close).toHaveBeenCalledWith(context);
    await fixture.vm.load();
    expect(fixture.vm.items.map((comment) => comment.id)).not.toContain(42);
  });

  // The events are emitted by hand. 44 is a reply and not the root 41, so it reloads; undefined is
  // what a sent comment emits and reloads too.
  it('reloads when another comment is deleted or one is sent', async () => {
    const { fixture, model, close } = await sheet(41);
    const replies = vi.spyOn(fixture.comment, 'fetchReplies');
    bus.emit(REFRESH_COMMENTS, 44);
    // A `load()` during a running one returns at once, so without this wait the second event might
    // add no fetch and the count would stay below 2.
    await idle(model);
    bus.emit(REFRESH_COMMENTS, undefined);
    await idle(model);
    expect(replies).toHaveBeenCalledTimes(2);
    expect(close).not.toHaveBeenCalled();
  });

  it('shows the error of a refused deletion and keeps the list', async () => {
    const { model, close } = await sheet(41, '13800002801');
    const error = vi.spyOn(Toast, 'showErr');
    const events = vi.fn();
    bus.on(REFRESH_COMMENTS, events);
    const reply = model.items[0];
    if (reply === undefined) throw new Error('no reply loaded');
    await model.deleteComment(reply);
    // Taken off before the assertions, so a failing one does not leave the listener on the shared
    // bus.
    bus.off(REFRESH_COMMENTS, events);
    expect(error).toHaveBeenCalledTimes(1);
    // The deletion emits only after the use case has succeeded. A refusal goes to the error toast
    // instead, so no list reloads and the 3 replies stay.
    expect(events).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(model.items).toHaveLength(3);
  });

  it('sends a reply with the story id, and leaves only its own listener on dispose', async () => {
    const { fixture, model } = await sheet(41, '13800002802');
    const reply = vi.spyOn(fixture.comment, 'creatReply');
    await model.doSendReply('同感');
    // The story id comes from the ids given to the constructor, not from the caller of
    // `doSendReply`.
    expect(reply).toHaveBeenCalledWith(41, { txt: '同感', content_id: 3001 });

    // A second listener on the same event: its one call proves that the event was delivered and
    // that `dispose` removed just the model's own handler.
    const other = vi.fn();
    bus.on(REFRESH_COMMENTS, other);
    // The model's handler looks up `this.load` when the event arrives, so a spy set after
    // construction would still see the call.
    const load = vi.spyOn(model, 'load');
    model.dispose();
    bus.emit(REFRESH_COMMENTS, undefined);
    bus.off(REFRESH_COMMENTS, other);
    expect(other).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
  });
});
