/*
 * Runs the order comment page's model and its JSON records without a screen or a backend. One
 * helper builds the model over a recording view and scripted requests: calls to the view land in
 * one ordered list, submitted bodies in another, and the clock stands still until a test moves it.
 * A submission test loads first, because loading creates the forms, then taps, then lets the
 * pending promises run out before it reads those lists. The waiting items are copies of one
 * fixture entry under new ids.
 */
import { describe, expect, it, vi } from 'vitest';
import waiting from '../../../../../dev_backend/fixtures/shop/comment/wait_comment.json';
import { LoadingState } from '../../../view_models/loading_widget_model';
import {
  type CommentPageDeps,
  type CommentPageView,
  CommentPageViewModel,
} from './comment_page_view_model';
import { CommentForm, CommentFormEntity } from './model/comment_form_entity';
import { WaitCommentEntity } from './model/wait_comment_entity';

/**
 * Raw server keys, typed loosely so that a test can override or drop a key by spreading.
 */
const ITEM = waiting[0] as Record<string, unknown>;
/**
 * Ids count up from 9001, so items(2) gives 9001 and 9002. The list reader may return null, which
 * is why callers unwrap with `?? []`.
 */
const items = (n: number) =>
  WaitCommentEntity.getWaitCommentList(
    Array.from({ length: n }, (_, at) => ({ ...ITEM, id: 9001 + at })),
  );

/**
 * `deps` is spread last, so a test replaces just the requests it names and keeps the working
 * defaults for the rest.
 */
function page(args: unknown, deps: Partial<CommentPageDeps> = {}) {
  // Held still between ticks: two taps without a tick are 0 ms apart, and the second falls inside
  // the tap window.
  let clock = 1_000_000;
  const events: string[] = [];
  const sent: unknown[] = [];
  const view: CommentPageView = {
    onSubmitResult: (ok) => events.push(`result ${ok}`),
    finish: () => events.push('finish'),
    showCommentGoldDialog: (amount) => events.push(`gold ${amount}`),
  };
  const model = new CommentPageViewModel(view, args, {
    requestWaitOrderComment: async () => items(2),
    requestOrderComment: async () => [],
    // `void` drops the new length that push returns, so the promise resolves to undefined.
    submitOrderComments: async (body) => void sent.push(body),
    commentReward: async () => ({ amount: 10 }),
    isSupportScoreComment: async () => true,
    now: () => clock,
    ...deps,
  });
  return {
    model,
    events,
    sent,
    tick: (ms: number) => {
      clock += ms;
    },
  };
}

/**
 * A timer callback runs after the queued promise reactions, so a chain of already resolved
 * requests has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the comment records', () => {
  it('writes a form with its eight keys in order, "images" [] and "order_id" null without an id', () => {
    const [item] = items(1) ?? [];
    if (item === undefined) throw new Error('no item');
    const body = new CommentFormEntity([CommentForm.forItem(item, null)]).toJson();
    // Compared as strings because toEqual ignores key order. An undefined "order_id" would also
    // vanish from the string, so this proves a real null.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        comments_form: [
          {
            order_code: 'D202406010001',
            order_item_id: 9001,
            star_level: 5,
            images: [],
            product_id: 3101,
            tenant_sku_id: 4101,
            order_id: null,
            content: '',
          },
        ],
      }),
    );
  });

  it.each([
    ['"is_gift" null', { is_gift: null }],
    ['no "count"', { count: undefined }],
  ])('fails the whole waiting list for an item with %s', (_name, change) => {
    // The first item is valid: the throw shows that a bad item is not skipped to save the good
    // ones.
    expect(() => WaitCommentEntity.getWaitCommentList([ITEM, { ...ITEM, ...change }])).toThrow();
  });

  it.each([
    [[], null],
    [null, null],
  ])('reads the waiting list %j as %j', (list, read) => {
    expect(WaitCommentEntity.getWaitCommentList(list)).toBe(read);
  });

  it('writes a waiting item back with its keys in order, the picture only when it has one', () => {
    const [item] = items(1) ?? [];
    if (item === undefined) throw new Error('no item');
    const written = item.toJson();
    // Object.keys follows insertion order, so this pins the order in which toJson writes.
    expect(Object.keys(written)).toEqual([
      'refund_status',
      'is_lottery',
      'hide_refund',
      'count',
      'product_name',
      'spec',
      'product_img_res',
      'trade_tp',
      'is_gold_lottery',
      'is_gift',
      'is_member_score',
      'ocode',
      'price',
      'product_id',
      'tenant_sku_id',
      'now',
      'show_after_sale',
      'is_free',
      'id',
      'tp',
      'status',
      'after_sales_status',
    ]);
    expect(written.product_img_res).toEqual(item.productImgRes?.toJson());
    expect(WaitCommentEntity.fromJson(written)).toEqual(item);
    // Destructuring is used to leave the key out altogether, which differs from a key holding
    // null.
    const { product_img_res: _, ...bare } = ITEM;
    expect(Object.keys(WaitCommentEntity.fromJson(bare).toJson())).not.toContain('product_img_res');
  });

  it('reads an item without a product picture', () => {
    const { product_img_res: _, ...bare } = ITEM;
    expect(WaitCommentEntity.getWaitCommentList([bare])?.[0]?.productImgRes).toBeUndefined();
  });
});

describe('the order comment page', () => {
  // Columns: arguments, expected mode, expected order id. Without "mode" the page writes; an id
  // that is no number reads as null, as does a missing one.
  it.each([
    [{ code: 'D1', id: 88 }, true, 88],
    [{ code: 'D1', id: 88, mode: false }, false, 88],
    [{ code: 'D1', id: 'x', mode: '0' }, false, null],
    [{ code: 'D1', mode: 'true' }, true, null],
  ])('reads %j as mode %s and order %s', (args, mode, id) => {
    const { model } = page(args);
    expect([model.mode, model.orderId]).toEqual([mode, id]);
  });

  it('shows the empty state for no waiting items', async () => {
    const { model } = page({ code: 'D1' }, { requestWaitOrderComment: async () => null });
    await model.load();
    expect(model.state).toBe(LoadingState.empty);
  });

  it('submits once for taps 300 ms apart, the window moving with each tap', async () => {
    const { model, sent, tick } = page({ code: 'D1', id: 88 });
    await model.load();
    // The taps fall at 0, 300 and 600 ms. The third is 600 ms after the first but 300 ms after the
    // second, and an ignored tap restarts the 500 ms window too.
    model.tapSubmit();
    for (const _ of [1, 2]) {
      tick(300);
      model.tapSubmit();
    }
    await settle();
    expect(sent).toHaveLength(1);
  });

  it('sends an empty text as the default praise, blanks as typed, every form with its order', async () => {
    const { model, sent } = page({ code: 'D1', id: 88 });
    await model.load();
    const [first, second] = model.forms;
    if (first === undefined || second === undefined) throw new Error('two forms');
    // Blanks are not the empty string, so the default text does not replace them; the untouched
    // first form does get it.
    second.content = '   ';
    second.starLevel = 3;
    model.tapSubmit();
    await settle();
    expect(sent[0]).toMatchObject({
      comments_form: [
        { content: '系统默认好评', star_level: 5, images: [], order_id: 88 },
        { content: '   ', star_level: 3, order_id: 88 },
      ],
    });
  });

  it('waits for every card: a card still uploading holds the submission back', async () => {
    const { model, sent, tick } = page({ code: 'D1', id: 88 });
    await model.load();
    // Uploads are tracked per card index, so card 0 stays pending until it reports for itself.
    model.setUploadsFinished(0, false);
    // The other card finishing does not speak for the first one.
    model.setUploadsFinished(1, true);
    model.tapSubmit();
    await settle();
    expect(sent).toHaveLength(0);
    model.setUploadsFinished(0, true);
    // The tap that was held back still started a tap window. Without these 600 ms the next tap
    // would be ignored for its timing, not for the uploads.
    tick(600);
    model.tapSubmit();
    await settle();
    expect(sent).toHaveLength(1);
  });

  it('runs one submission at a time, however far apart the taps', async () => {
    // Replaced by the promise's own resolve once submit is called, which lets the test decide when
    // the server answers.
    let answer: () => void = () => undefined;
    const submit = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const { model, tick, events } = page({ code: 'D1', id: 88 }, { submitOrderComments: submit });
    await model.load();
    model.tapSubmit();
    // Far outside the 500 ms window, so what stops the second tap is the submission still running.
    tick(2000);
    model.tapSubmit();
    // Checked without awaiting: the request starts, and the pictures lock, within the tap itself.
    expect(submit).toHaveBeenCalledTimes(1);
    expect(model.picturesAllowed).toBe(false);
    answer();
    await settle();
    expect(events).toEqual(['result true', 'gold 10']);
  });

  // Each row breaks the reward step in another way after the comments are saved. The success is
  // reported first in each, and the page then finishes instead of showing a dialog, since a dialog
  // needs an amount above 0.
  it.each<[string, Partial<CommentPageDeps>, string[]]>([
    ['a reward of 0', { commentReward: async () => ({ amount: 0 }) }, ['result true', 'finish']],
    ['no "amount"', { commentReward: async () => ({}) }, ['result true', 'finish']],
    [
      'a failed reward',
      { commentReward: async () => Promise.reject(new Error('x')) },
      ['result true', 'finish'],
    ],
    [
      'an unreadable tenant',
      { isSupportScoreComment: async () => Promise.reject(new Error('x')) },
      ['result true', 'finish'],
    ],
  ])('after %s closes without a dialog', async (_name, deps, events) => {
    const run = page({ code: 'D1', id: 88 }, deps);
    await run.model.load();
    run.model.tapSubmit();
    await settle();
    await settle();
    expect(run.events).toEqual(events);
  });

  it('asks for no reward with "score_order_comment" off', async () => {
    const reward = vi.fn(async () => ({ amount: 10 }));
    const run = page(
      { code: 'D1', id: 88 },
      { isSupportScoreComment: async () => false, commentReward: reward },
    );
    await run.model.load();
    run.model.tapSubmit();
    await settle();
    // The setting is asked first; when it is off, the 10 on offer is never requested.
    expect(reward).not.toHaveBeenCalled();
    expect(run.events).toEqual(['result true', 'finish']);
  });

  it('after a failed submission unlocks the pictures and takes a new tap', async () => {
    const submit = vi.fn(async () => Promise.reject(new Error('500')));
    const run = page({ code: 'D1', id: 88 }, { submitOrderComments: submit });
    await run.model.load();
    run.model.tapSubmit();
    await settle();
    // No "finish" here: after a failure the page stays open with its forms, so the user can try
    // again.
    expect(run.events).toEqual(['result false']);
    expect(run.model.picturesAllowed).toBe(true);
    // Clears the tap window. The failure has released the submission lock, which a success would
    // keep.
    run.tick(600);
    run.model.tapSubmit();
    expect(submit).toHaveBeenCalledTimes(2);
  });
});
