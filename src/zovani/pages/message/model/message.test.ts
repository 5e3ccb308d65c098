/*
 * Covers the way from raw JSON to the message centre's records. Link parameters are checked first
 * one at a time, then merged as a list, and finally as part of whole messages taken from the
 * backend's fixtures. Times are checked under a fixed clock, because their format depends on the
 * current day. The record cases also pin down that missing or mistyped keys throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import messages from '../../../../../dev_backend/fixtures/shop/message/messages.json';
import { Message, messageParamsToMap, resetRouteParams } from './message';
import { formatMessageTime } from './message_time';
import { MsgCategoryModel } from './msg_category_model';

describe('messageParamsToMap', () => {
  // Kind 2 turns the number 123 into the text "123", while kind 1 parses "45" to 45. Kind 99 has
  // no name in the key table, so its value lands under "". 4.5 is no integer and `true` is neither
  // text nor number, so both give null.
  it.each([
    ['kind 2 with a number', { tp: 2, val: 123 }, { code: '123' }],
    ['kind 1 with a text number', { tp: 1, val: '45' }, { pid: 45 }],
    ['kind 1 with a text that is no number', { tp: 1, val: 'x' }, null],
    ['kind 7 keeps its text', { tp: 7, val: 'pages/home/index' }, { path: 'pages/home/index' }],
    ['kind 5 with a number', { tp: 5, val: 9 }, { oiid: 9 }],
    ['an unknown kind under the empty key', { tp: 99, val: '3' }, { '': 3 }],
    ['a real number', { tp: 1, val: 4.5 }, null],
    ['a flag', { tp: 1, val: true }, null],
    ['a null value', { tp: 2, val: null }, null],
    ['no kind', { val: 3 }, null],
    ['a JSON text of a map', '{"tp": 3, "val": 51}', { bgrId: 51 }],
    ['a text that is no JSON', '{tp', null],
  ])('%s', (_, element, expected) => {
    expect(messageParamsToMap(element)).toEqual(expected);
  });
});

describe('resetRouteParams', () => {
  // In the last case `pid` starts as 1, `gh_1` is added, the unreadable "x" is skipped, and the
  // JSON text then sets `pid` to 2.
  it.each([
    ['an empty list', [], null],
    ['only unreadable elements', [{ tp: 1, val: 'x' }, 'nope'], null],
    [
      'later keys replace earlier ones, unreadable ones dropped',
      [{ tp: 1, val: 1 }, { tp: 6, val: 'gh_1' }, { tp: 1, val: 'x' }, '{"tp": 1, "val": 2}'],
      { pid: 2, raw_app_id: 'gh_1' },
    ],
  ])('%s', (_, list, expected) => {
    expect(resetRouteParams(list)).toEqual(expected);
  });
});

describe('the message time', () => {
  // Puts the real clock back, so the fixed one does not reach later cases.
  afterEach(() => vi.useRealTimers());

  // Months count from 0, so 5 is June. The last value, about 9.007e15 ms, exceeds the 8.64e15 ms a
  // `Date` can hold, and the text is empty.
  it.each([
    ['today', new Date(2024, 5, 3, 7, 5).getTime(), '07:05'],
    ['earlier the same year', new Date(2024, 5, 2, 23, 59).getTime(), '2024/06/02'],
    ['another year', new Date(2023, 5, 3, 7, 5).getTime(), '2023/06/03'],
    ['beyond what a date holds', Number.MAX_SAFE_INTEGER, ''],
  ])('%s', (_, time, expected) => {
    // Noon on 3 June 2024 in local time, like the times above; 23:59 the evening before already
    // counts as another day.
    vi.useFakeTimers({ now: new Date(2024, 5, 3, 12, 0) });
    expect(formatMessageTime(time)).toBe(expected);
  });
});

describe('the message records', () => {
  it('reads the fixture messages with their links', () => {
    const [order] = messages['3'].map((item) => Message.fromJson(item));
    const [product] = messages['2'].map((item) => Message.fromJson(item));
    expect([order?.ltp, order?.routeParams, order?.firstImage]).toEqual([
      10,
      { code: 'D202406010001' },
      '/cdn/img/dino_box.png',
    ]);
    // A message without pictures has null here, not an empty list.
    expect([product?.routeParams, product?.images]).toEqual([{ pid: 3101 }, null]);
  });

  it.each(['params', 'ltp', 'title'])('fails without "%s"', (key) => {
    // Copied, since the imported fixture is shared and `delete` would take the key from the other
    // cases too.
    const item: Record<string, unknown> = { ...messages['3'][0] };
    delete item[key];
    // The path passed in prefixes the key in the error, as in "m.params".
    expect(() => Message.fromJson(item, 'm')).toThrow(`m.${key}`);
  });

  it('reads categories with their dots and icons, and fails on a mistyped key', () => {
    const list = MsgCategoryModel.listFromJson([
      { cat_id: 1, cat_name: 'a', msg_content: 'b', msg_ct: 0, un_read_count: 2 },
      { cat_id: 9, cat_name: 'c', msg_content: 'd', msg_ct: 0, un_read_count: 0 },
    ]);
    // Category 1 has an icon and 2 unread messages; category 9 is not in the icon table and has
    // none unread.
    expect(list.map((c) => [c.iconName, c.msgUnreadFlag])).toEqual([
      ['ic_msg_heart', true],
      ['', false],
    ]);
    expect(MsgCategoryModel.listFromJson([])).toEqual([]);
    // The text '1' is not converted to a number, and one bad entry fails the whole list.
    expect(() =>
      MsgCategoryModel.listFromJson([
        { cat_id: '1', cat_name: 'a', msg_content: 'b', msg_ct: 0, un_read_count: 0 },
      ]),
    ).toThrow('cat_id');
  });
});
