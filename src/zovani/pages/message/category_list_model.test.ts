/*
 * Runs the category list and category content models against a development backend with a
 * signed-in shop. Cases that need a particular reply script it before the load, and the others use
 * what the backend holds. The permission check is replaced by a queue of answers, so no system
 * prompt takes part. The backend's request journal is reset before each case, which lets the cases
 * compare the exact requests sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callerQuery, journalOf, scriptReply } from '../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../testing/shop_over_dev_backend';
import { LoadingState } from '../../view_models/loading_widget_model';
import { CategoryContentModel } from './category_content_model';
import { CategoryListModel } from './category_list_model';

const dev = shopOverDevBackend({ signedIn: true });

beforeEach(async () => {
  await fetch(`${dev.backend.url}/api/dev/shop/journal`, { method: 'DELETE' });
});

function listWith(granted: boolean[]) {
  // Copied because `shift` consumes the queue: `load` takes the first answer and a recheck the
  // next. Once it is empty, the permission counts as refused.
  const answers = [...granted];
  return new CategoryListModel({ checkNotification: async () => answers.shift() ?? false });
}

describe('CategoryListModel', () => {
  it.each([
    ['refused, no categories: ready for the prompt row alone', false, LoadingState.ready],
    ['granted, no categories: the empty view', true, LoadingState.empty],
  ])('%s', async (_, granted, state) => {
    await scriptReply(dev.backend, 'GET', 'push/c/category', { body: { items: [] } });
    const model = listWith([granted]);
    await model.load();
    expect([model.state, model.hasAuth, model.dataList]).toEqual([state, granted, []]);
  });

  it('drops the prompt row once a later check finds the permission granted', async () => {
    // Refused during the load, granted at the recheck. The two categories keep the state at ready;
    // with none, the same recheck would turn it to empty.
    const model = listWith([false, true]);
    await model.load();
    expect([model.state, model.hasAuth, model.dataList.length]).toEqual([
      LoadingState.ready,
      false,
      2,
    ]);
    await model.recheckNotificationAuth();
    expect([model.state, model.hasAuth]).toEqual([LoadingState.ready, true]);
  });

  it('fails the load on a category with a mistyped key', async () => {
    // `msg_ct` is a text where an integer is required, so reading the list throws and the load
    // ends in the error state.
    await scriptReply(dev.backend, 'GET', 'push/c/category', {
      body: {
        items: [{ cat_id: 1, cat_name: 'a', msg_content: 'b', msg_ct: 'x', un_read_count: 0 }],
      },
    });
    const model = listWith([true]);
    await model.load();
    expect(model.state).toBe(LoadingState.error);
  });

  it.each([
    ['a cleared category loses its dot', 200, false],
    ['a failed clear keeps it', 500, true],
  ])('%s', async (_, status, dot) => {
    await scriptReply(dev.backend, 'GET', 'push/c/category', {
      body: {
        items: [{ cat_id: 3, cat_name: 'a', msg_content: 'b', msg_ct: 0, un_read_count: 1 }],
      },
    });
    const model = listWith([true]);
    await model.load();
    const [category] = model.dataList;
    if (category === undefined) throw new Error('no category');
    // Status 200 needs no script, as the backend's own reply serves; the failing case scripts a
    // 500 for this category's clear request.
    if (status !== 200) {
      await scriptReply(dev.backend, 'DELETE', `push/c/unread/clear/cat/${category.catId}`, {
        status,
      });
    }
    // Resolves in both cases, since `readCategory` logs a failure instead of throwing; the flag is
    // the visible difference.
    await model.readCategory(category);
    expect(category.msgUnreadFlag).toBe(dot);
    // One entry in both cases: the request was sent, and a failed one was not repeated.
    expect((await journalOf(dev.backend, 'push/c/unread/clear/cat/')).map((e) => e.path)).toEqual([
      'push/c/unread/clear/cat/3',
    ]);
  });
});

describe('CategoryContentModel', () => {
  it('asks for page 1 of the category and reads its messages', async () => {
    const model = new CategoryContentModel({ catId: 3 });
    await model.load();
    const [sent] = await journalOf(dev.backend, 'push/c/category/');
    expect(sent?.path).toBe('push/c/category/3');
    // Query values are compared as text, in the order they were sent.
    expect(sent === undefined ? [] : callerQuery(sent)).toEqual([
      ['page', '1'],
      ['limit', '20'],
    ]);
    expect([model.state, model.messages.map((m) => m.id)]).toEqual([LoadingState.ready, [7001]]);
  });

  it('fails the page on a message without its "params"', async () => {
    // The message is complete but for `params`, so `Message.fromJson` throws before anything is
    // pushed and the list stays empty.
    await scriptReply(dev.backend, 'GET', 'push/c/category/3', {
      body: { total: 1, messages: [{ id: 1, title: 't', content: 'c', ct: 0, ltp: 5 }] },
    });
    const model = new CategoryContentModel({ catId: 3 });
    await model.load();
    expect([model.state, model.messages]).toEqual([LoadingState.error, []]);
  });
});
