import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoSizeText, type TextMeasurer } from './auto_size_text';

/** Every character is as wide as the font is large. */
const squareGlyphs: TextMeasurer = (text, font) => [...text].length * font.size;
let boxWidth = 0;
/** False while the line sits under a hidden page: it has no box then. */
let drawn = true;
/** The resize observers' callbacks, as the browser calls them when a box changes. */
let resized: (() => void)[] = [];

beforeEach(() => {
  drawn = true;
  resized = [];
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => (drawn ? { width: boxWidth, height: 20 } : { width: 0, height: 0 }) as DOMRect,
  );
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: () => void) {}
      observe() {
        resized.push(this.callback);
      }
      disconnect() {
        resized = resized.filter((callback) => callback !== this.callback);
      }
    },
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const TEN = '一二三四五六七八九十';
const sizeOf = (text: string) => screen.getByText(text).style.fontSize;

describe('AutoSizeText', () => {
  it.each([
    ['a text that fits stays at its size', '小熊', 100, '16px'],
    ['ten characters that fit only up to 12 show at 12', TEN, 120, '12px'],
    ['a box one pixel short of 12 gives 11', TEN, 119, '11px'],
  ])('%s', (_name, text, width, size) => {
    boxWidth = width;
    render(<AutoSizeText text={text} fontSize={16} measure={squareGlyphs} />);
    expect(sizeOf(text)).toBe(size);
  });

  it('a text that never fits shows at 1, ending in "…" with ellipsis', () => {
    boxWidth = 5;
    render(<AutoSizeText text={TEN} fontSize={16} overflow="ellipsis" measure={squareGlyphs} />);
    // Four characters and "…" at one pixel each fill the five.
    expect(sizeOf('一二三四…')).toBe('1px');
  });

  it('keeps a shrunk size in a wider box until it is given a new text', () => {
    boxWidth = 120;
    const { rerender } = render(<AutoSizeText text={TEN} fontSize={16} measure={squareGlyphs} />);
    expect(sizeOf(TEN)).toBe('12px');
    boxWidth = 400;
    rerender(<AutoSizeText text={TEN} fontSize={16} measure={squareGlyphs} />);
    expect(sizeOf(TEN)).toBe('12px');
    rerender(<AutoSizeText text={`${TEN}!`} fontSize={16} measure={squareGlyphs} />);
    expect(sizeOf(`${TEN}!`)).toBe('16px');
  });

  it('is fitted when it shows again, not while its page is hidden', () => {
    // The cart badge: 17 wide, "3" at 10 fits. Its count changes while the home is covered.
    boxWidth = 17;
    const { rerender } = render(<AutoSizeText text="2" fontSize={10} measure={squareGlyphs} />);
    drawn = false;
    rerender(<AutoSizeText text="3" fontSize={10} measure={squareGlyphs} />);
    expect(sizeOf('3')).toBe('10px');
    drawn = true;
    act(() => {
      for (const callback of resized) callback();
    });
    expect(sizeOf('3')).toBe('10px');
    // Measured when shown, it still shrinks what does not fit.
    rerender(<AutoSizeText text="99+" fontSize={10} measure={squareGlyphs} />);
    expect(sizeOf('99+')).toBe('5px');
  });

  it('shrinks a rich root and keeps the sizes its runs set themselves', () => {
    boxWidth = 60;
    // At root 20: "¥" 12 + "1299" 80 = 92. The search scales both runs and settles on 13
    // (7.8 + 52); drawn with "¥" at its own 12 that is 64, so the next layout goes on to 12.
    render(
      <AutoSizeText.rich
        span={{
          style: { fontSize: 20 },
          children: [{ text: '¥', style: { fontSize: 12 } }, { text: '1299' }],
        }}
        fontSize={20}
        measure={squareGlyphs}
      />,
    );
    expect([sizeOf('¥'), sizeOf('1299')]).toEqual(['12px', '']);
    expect(screen.getByText('1299').parentElement?.style.fontSize).toBe('12px');
  });

  it('draws a rich text whose root has no size as it is', () => {
    boxWidth = 10;
    render(
      <AutoSizeText.rich
        span={{ children: [{ text: '会员价', style: { fontSize: 14 } }] }}
        fontSize={20}
        measure={squareGlyphs}
      />,
    );
    const run = screen.getByText('会员价');
    expect([run.style.fontSize, run.parentElement?.style.fontSize]).toEqual(['14px', '']);
  });
});
