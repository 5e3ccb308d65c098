/*
 * Tests the input bar's model without rendering it: the length limit, the sign-in check before
 * sending, and what follows a successful or failed send. `bar` builds a model around mocks for
 * sending and for the sign-in page, and the cleanup disposes it. Sign-in changes and refreshes
 * travel over the shared event bus, so each test removes the listeners it adds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../../common/components/toast/toast';
import type { PageContext } from '../../../../platform/navigator';
import { bus } from '../../../../shared/event_bus/event_bus';
import { LOGIN_STATUS_CHANGED, REFRESH_COMMENTS } from '../../../../shared/event_bus/events';
import { SendCommentViewModel } from './send_comment_view_model';

const context = {} as PageContext;
const models: SendCommentViewModel[] = [];

afterEach(() => {
  vi.restoreAllMocks();
  for (const model of models.splice(0)) if (!model.disposed) model.dispose();
});

/**
 * `showLogin` resolves to true but changes no sign-in state; in these tests a signed-out model
 * becomes signed in only through `LOGIN_STATUS_CHANGED`.
 */
function bar(signedIn: boolean, send: (txt: string) => Promise<unknown> = async () => {}) {
  const showLogin = vi.fn(async () => true);
  const onSend = vi.fn(send);
  const model = new SendCommentViewModel(onSend, signedIn, showLogin);
  models.push(model);
  return { model, onSend, showLogin };
}

describe('SendCommentViewModel', () => {
  // The limit counts characters as a reader sees them. The emoji with its skin tone takes 4 UTF-16
  // units, so 200 of them are 800 units long and must still be kept whole; the 201st is dropped.
  it.each([
    ['200 characters stay whole', 'a'.repeat(200), 200],
    ['past 200 only the first 200 stay', 'a'.repeat(205), 200],
    ['an emoji counts as one', '👍🏽'.repeat(201), 200],
  ])('%s', (_case, typed, kept) => {
    const { model } = bar(true);
    model.changeText(typed);
    // `Intl.Segmenter` splits by grapheme by default, whereas `length` would count the emoji's
    // units separately.
    expect([...new Intl.Segmenter().segment(model.text)]).toHaveLength(kept);
  });

  it('signed out, opens the sign-in page and sends nothing', async () => {
    const { model, onSend, showLogin } = bar(false);
    model.changeText('好听');
    await model.sendComment(context);
    await model.focusIfValid(context);
    // One call from sending and one from tapping the field: both lead a signed-out user to the
    // sign-in page.
    expect(showLogin).toHaveBeenCalledTimes(2);
    expect(onSend).not.toHaveBeenCalled();
  });

  it('follows the sign-in: once signed in, it sends', async () => {
    const { model, onSend } = bar(false);
    // Lets the microtasks queued so far run before the event is emitted.
    await new Promise((resolve) => queueMicrotask(() => resolve(undefined)));
    bus.emit(LOGIN_STATUS_CHANGED, true);
    expect(model.isLogin).toBe(true);
    model.changeText('好听');
    await model.sendComment(context);
    expect(onSend).toHaveBeenCalledWith('好听');
  });

  // Only an empty text is turned down with the toast. Two blanks count as a text and reach
  // `onSend` untrimmed.
  it('asks for a text when there is none; blanks are sent as they are', async () => {
    const { model, onSend } = bar(true);
    const toast = vi.spyOn(Toast, 'show');
    await model.sendComment(context);
    expect(toast).toHaveBeenCalledWith('请写下您的评论');
    model.changeText('  ');
    await model.sendComment(context);
    expect(onSend).toHaveBeenCalledWith('  ');
  });

  it('after a send: "发送成功", the field emptied and the lists told', async () => {
    const { model } = bar(true);
    const ok = vi.spyOn(Toast, 'showOk');
    const refreshed = vi.fn();
    bus.on(REFRESH_COMMENTS, refreshed);
    // `SendComment` sets this callback to blur its field; here a mock shows that the model calls
    // it after a send.
    model.unfocus = vi.fn();
    model.changeText('好听');
    await model.sendComment(context);
    bus.off(REFRESH_COMMENTS, refreshed);
    expect(ok).toHaveBeenCalledWith('发送成功');
    expect(model.text).toBe('');
    expect(model.unfocus).toHaveBeenCalled();
    // Undefined marks a sent comment, while a deletion passes the deleted id. `ReplyListViewModel`
    // reloads on undefined and never closes its sheet for it.
    expect(refreshed).toHaveBeenCalledWith(undefined);
  });

  it('a failed send shows nothing and keeps the text', async () => {
    const { model } = bar(true, async () => {
      throw new Error('offline');
    });
    const ok = vi.spyOn(Toast, 'showOk');
    const refreshed = vi.fn();
    bus.on(REFRESH_COMMENTS, refreshed);
    model.changeText('好听');
    // The promise must resolve even though `onSend` rejects, because `SendComment` calls
    // `sendComment` without awaiting or catching it. The text stays, so the user can send it
    // again.
    await expect(model.sendComment(context)).resolves.toBeUndefined();
    bus.off(REFRESH_COMMENTS, refreshed);
    expect(ok).not.toHaveBeenCalled();
    expect(refreshed).not.toHaveBeenCalled();
    expect(model.text).toBe('好听');
  });
});
