/*
 * Checks ZeduTextFormat edit by edit, comparing whole editing values so that the text and both
 * cursor offsets are covered together.
 */
import { describe, expect, it } from 'vitest';
import { type TextEditingValue, ZeduTextFormat } from './text_field_format';

const at = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selectionBase: cursor,
  selectionExtent: cursor,
});

/** Types `keys` one by one into an empty field, as the field hands each edit over. */
function typeKeys(keys: string): TextEditingValue {
  const format = new ZeduTextFormat();
  let value = at('');
  // Each result becomes the next old value: after '138', the key 0 makes length 4, a separator
  // position, so the text turns into '138 0' with the cursor at 5.
  for (const key of keys) value = format.formatEditUpdate(value, at(value.text + key));
  return value;
}

describe('ZeduTextFormat', () => {
  it.each([
    ['1380', '138 0'],
    ['13812345', '138 1234 5'],
    ['13812345678', '138 1234 5678'],
  ])('typing %s gives %j with the cursor at the end', (keys, shown) => {
    expect(typeKeys(keys)).toEqual(at(shown));
  });

  // A shortened text of length 4 loses its last character, one of length 5 does not. The paste
  // lands on length 11, which is no separator position.
  it.each([
    ['the trailing space goes with the last digit of a group', '138 1', '138 ', at('138')],
    ['a deletion inside a group stays as it is', '138 12', '138 1', at('138 1')],
    ['a paste into an empty field keeps no spaces', '', '13812345678', at('13812345678')],
    ['an edit in the middle passes unchanged', '138 1234', '138 9234', at('138 9234')],
  ])('%s', (_case, old, next, expected) => {
    expect(new ZeduTextFormat().formatEditUpdate(at(old), at(next))).toEqual(expected);
  });

  it('cuts a fourteenth character and keeps the cursor at 13 at most', () => {
    // The length check comes first; 14 is also a separator position, so a later check would let a
    // space in.
    const result = new ZeduTextFormat().formatEditUpdate(at('138 1234 5678'), at('138 1234 56789'));
    expect(result).toEqual(at('138 1234 5678', 13));
  });

  it('puts separators at 4, 9 and 14 and allows 13 characters', () => {
    const format = new ZeduTextFormat();
    expect([format.separatorPositions, format.maxLength]).toEqual([[4, 9, 14], 13]);
  });
});
