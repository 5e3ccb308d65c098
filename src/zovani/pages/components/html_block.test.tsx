/*
 * Renders the block with server HTML and reads the result from the frame's `srcdoc`, then checks
 * separately how script results become heights. Wrapping the HTML is asynchronous, so the content
 * is awaited, while the height of 1 is there from the first render.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlBlock, heightOf } from './html_block';

const SERVER_HTML = '<p>发货说明</p><script>alert(1)</script><img src="x" onerror="alert(2)">';

const frame = () => screen.getByTitle('说明') as HTMLIFrameElement;

describe('HtmlBlock', () => {
  it("is 1 high and shows the sanitised HTML, without the server's scripts", async () => {
    render(<HtmlBlock html={SERVER_HTML} />);
    expect(screen.getByTestId('html-block').style.height).toBe('1px');
    await waitFor(() => expect(frame().srcdoc).toContain('发货说明'));
    expect(frame().srcdoc).not.toContain('alert(');
    expect(frame().srcdoc).not.toContain('onerror');
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts');
  });

  it('loads again only for another text', async () => {
    const { rerender } = render(<HtmlBlock html="<p>一</p>" />);
    await waitFor(() => expect(frame().srcdoc).toContain('一'));
    const first = frame().srcdoc;
    rerender(<HtmlBlock html="<p>一</p>" />);
    // An equal text leaves the effect's dependencies unchanged, so `show` is not called again. The
    // pause gives a stray load time to land before the comparison.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(frame().srcdoc).toBe(first);
    rerender(<HtmlBlock html="<p>二</p>" />);
    await waitFor(() => expect(frame().srcdoc).toContain('二'));
  });
});

describe('heightOf', () => {
  // Unreadable text falls back to 1, whereas undefined makes the controller keep the height it
  // has.
  it.each([
    [320, 320],
    ['240.5', 240.5],
    ['tall', 1],
    [null, undefined],
    [true, undefined],
  ])('reads %j as %j', (result, height) => {
    expect(heightOf(result)).toBe(height);
  });
});
