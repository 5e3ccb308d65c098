/*
 * Checks the two `SystemClipboard` implementations, the browser one through a hand-made navigator
 * and the in-memory one directly. Both must reject when a write cannot happen, so a caller never
 * mistakes a failure for a copy.
 */
import { describe, expect, it } from 'vitest';
import { BrowserClipboard, type ClipboardNavigator } from './clipboard_browser';
import { MemoryClipboard } from './clipboard_node';

describe('BrowserClipboard', () => {
  it("writes through the browser's clipboard", async () => {
    const written: string[] = [];
    // `void` drops the number `push` returns, matching the `Promise<void>` of the real method.
    const navigator: ClipboardNavigator = {
      clipboard: { writeText: async (text) => void written.push(text) },
    };
    await new BrowserClipboard(navigator).writeText('10086');
    expect(written).toEqual(['10086']);
  });

  it.each<[string, ClipboardNavigator, string]>([
    ['outside a secure context (no clipboard)', {}, 'NotSupportedError'],
    [
      'when the browser refuses',
      {
        clipboard: {
          writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
        },
      },
      'NotAllowedError',
    ],
  ])('fails %s', async (_, navigator, name) => {
    // `writeText` is async, so its own throw for a missing clipboard and the browser's refusal
    // both arrive as rejections.
    await expect(new BrowserClipboard(navigator).writeText('x')).rejects.toMatchObject({ name });
  });
});

describe('MemoryClipboard', () => {
  it('keeps the last text, and keeps it through a refused write', async () => {
    const clipboard = new MemoryClipboard();
    await clipboard.writeText('a');
    await clipboard.writeText('');
    expect(clipboard.text).toBe('');
    clipboard.refusal = new DOMException('denied', 'NotAllowedError');
    // `toBe` asks for the very same refusal object, not a wrapped or equal one.
    await expect(clipboard.writeText('b')).rejects.toBe(clipboard.refusal);
    expect(clipboard.text).toBe('');
  });
});
