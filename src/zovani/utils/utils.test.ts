/*
 * Pins the shop helpers down with tables of inputs and results, then runs copyToBoard against an
 * in-memory clipboard. That last case shares state with the app: it installs its own container as
 * the injector and reads the toasts back through a probe.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SYSTEM_CLIPBOARD } from '../../platform/clipboard';
import { MemoryClipboard } from '../../platform/clipboard/clipboard_node';
import { Container } from '../../platform/container';
import { setZovaniInjector } from '../app';
import { Toast } from '../pages/components/toast';
import { toastTexts } from '../testing/overlay_probe';
import {
  checkExpressFreight,
  checkExpressNo,
  checkId,
  copyToBoard,
  divideList,
  hideIdCard,
  hideName,
  isMobile,
  isValidEmail,
  mapContentsSame,
} from './utils';

// The clipboard case sets a container, which must not carry over into another test.
afterEach(() => setZovaniInjector(null));

describe('divideList', () => {
  // In the first row the short last row lacks 2 - 1 = 1 item, so it takes 'b', and 'c' and 'd'
  // then form a new row.
  it.each([
    {
      rows: [['a']],
      items: ['b', 'c', 'd'],
      length: 2,
      result: [
        ['a', 'b'],
        ['c', 'd'],
      ],
    },
    // Filling the last row takes every item: no empty row follows.
    { rows: [['a']], items: ['b'], length: 2, result: [['a', 'b']] },
    {
      rows: [],
      items: ['a', 'b', 'c', 'd', 'e'],
      length: 3,
      result: [
        ['a', 'b', 'c'],
        ['d', 'e'],
      ],
    },
    { rows: [['a', 'b']], items: ['c'], length: 2, result: [['a', 'b'], ['c']] },
    { rows: [['a']], items: [], length: 2, result: [['a']] },
  ])('$rows + $items at length $length gives $result', ({ rows, items, length, result }) => {
    // divideList pushes into the last row in place, so the rows are copied to leave the case table
    // unchanged.
    const target = rows.map((row) => [...row]);
    divideList(target, items, { divideLength: length });
    expect(target).toEqual(result);
  });
});

describe('the shop validation patterns', () => {
  // The ID ending in 13011234 fails on its month 13. Freight '12.0' fails because a decimal must
  // be 1 to 9, and '1000' because the whole part has at most three digits.
  it.each([
    [isMobile, '13812345678', true],
    [isMobile, '138123456789', false],
    [isMobile, '12812345678', false],
    [isValidEmail, 'a.b+c@shop-1.cn', true],
    [isValidEmail, 'a@b', false],
    [checkId, '110105199001011234', true],
    [checkId, '11010519900101123X', true],
    [checkId, '110105900101123', true],
    [checkId, '110105199013011234', false],
    [checkExpressNo, 'SF1234567890', true],
    [checkExpressNo, 'SF-12', false],
    [checkExpressFreight, '12.5', true],
    [checkExpressFreight, '0.5', true],
    [checkExpressFreight, '12.0', false],
    [checkExpressFreight, '1000', false],
    [checkExpressFreight, '', false],
  ])('%o of %j is %j', (check, text, valid) => {
    expect(check(text)).toBe(valid);
  });
});

describe('masking', () => {
  it.each([
    [null, ''],
    ['李', '*'],
    ['李四', '李*'],
    ['张三丰', '张*丰'],
    ['欧阳娜娜', '欧**娜'],
  ])('hideName(%j) is %j', (name, masked) => {
    expect(hideName(name)).toBe(masked);
  });

  // The tail starts at index 14: 18 characters leave four, 15 leave one, and '1101' leaves none.
  it.each([
    ['110105199001011234', '11**********1234'],
    ['110105900101123', '11**********3'],
    ['1101', '11**********'],
    ['', ''],
  ])('hideIdCard(%j) is %j and never throws', (id, masked) => {
    expect(hideIdCard(id)).toBe(masked);
  });
});

describe('mapContentsSame', () => {
  // An absent map differs from an empty one, and 1 differs from '1' because values are compared
  // without conversion.
  it.each([
    [undefined, undefined, true],
    [{}, {}, true],
    [undefined, {}, false],
    [{ a: 1, b: 'x' }, { b: 'x', a: 1 }, true],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [{ a: 1 }, { b: 1 }, false],
    [{ a: 1 }, { a: '1' }, false],
  ])('%j and %j: %j', (a, b, same) => {
    expect(mapContentsSame(a, b)).toBe(same);
  });
});

describe('copyToBoard', () => {
  it('copies, then shows the success toast; a refused copy says nothing', async () => {
    const clipboard = new MemoryClipboard();
    const c = new Container();
    c.registerInstance(SYSTEM_CLIPBOARD, clipboard);
    setZovaniInjector(c);
    await copyToBoard('A2024');
    expect(clipboard.text).toBe('A2024');
    expect(toastTexts()).toEqual(['复制成功']);

    // Clears the first copy's toast, so the empty list below shows that the refused copy added
    // none.
    Toast.dismissAll();
    clipboard.refusal = new Error('denied');
    await expect(copyToBoard('B')).rejects.toThrow('denied');
    expect(toastTexts()).toEqual([]);
  });
});
