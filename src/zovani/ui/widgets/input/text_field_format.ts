/**
 * Lays a mobile number out as 3-4-4 digits with single spaces while it is typed or deleted,
 * and keeps the field to 13 characters (11 digits).
 *
 *   const format = new ZeduTextFormat();
 *   format.formatEditUpdate(value('138'), value('1380'));   // "138 0", cursor at 5
 *   format.formatEditUpdate(value('138 1'), value('138 ')); // "138", cursor at 3
 *
 * An edit in the middle (the new text neither holds the old nor lies in it) passes unchanged,
 * and so does a paste into an empty field.
 */

export interface TextEditingValue {
  readonly text: string;
  /** Selection offsets in UTF-16 units. */
  readonly selectionBase: number;
  readonly selectionExtent: number;
}

const sumList = (list: readonly number[]) => list.reduce((sum, n) => sum + n, 0);

export class ZeduTextFormat {
  readonly groups: readonly number[] = [3, 4, 4];
  readonly separator: string = ' ';
  /** Where a separator goes: after each group, counting the separators before it. */
  readonly separatorPositions: readonly number[] = this.groups.map(
    (_size, k) => sumList(this.groups.slice(0, k + 1)) + (k + 1) * this.separator.length,
  );
  readonly maxLength = sumList(this.groups) + 2;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if ([...newValue.text].length > this.maxLength) return this.reachedMaxLength(newValue);
    if (this.separator === '') return newValue;
    if (newValue.text.length > oldValue.text.length && newValue.text.includes(oldValue.text))
      return this.expand(newValue);
    if (newValue.text.length < oldValue.text.length && oldValue.text.includes(newValue.text))
      return this.contract(newValue);
    return newValue;
  }

  private reachedMaxLength(value: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    return {
      text: [...value.text].slice(0, max).join(''),
      selectionBase: Math.min(value.selectionBase, max),
      selectionExtent: Math.min(value.selectionExtent, max),
    };
  }

  private expand(value: TextEditingValue): TextEditingValue {
    const length = value.text.length;
    if (!this.separatorPositions.includes(length)) return value;
    return {
      text: `${value.text.slice(0, -1)}${this.separator}${value.text.slice(-1)}`,
      selectionBase: Math.max(value.selectionBase, length + 1),
      selectionExtent: Math.max(value.selectionExtent, length + 1),
    };
  }

  private contract(value: TextEditingValue): TextEditingValue {
    const length = value.text.length;
    if (!this.separatorPositions.includes(length)) return value;
    return {
      text: value.text.slice(0, length - 1),
      selectionBase: Math.min(value.selectionBase, length - 1),
      selectionExtent: Math.min(value.selectionExtent, length - 1),
    };
  }
}
