/*
 * Renders the element each text function returns and checks its inline style and class, covering
 * the defaults, the line limits and the decoration. Classes are matched by pattern, as CSS modules
 * may rewrite their names.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { TlText } from './tl_text';

/**
 * The first child of the container is the span itself, which carries both style and class.
 */
function shown(element: ReactElement): HTMLElement {
  return render(element).container.firstElementChild as HTMLElement;
}

describe('TlText', () => {
  it('text: one line of 13 regular in the text colour, cut with an ellipsis', () => {
    const line = shown(TlText.text('一行字'));
    expect(line.style).toMatchObject({
      color: 'var(--tl-text, #222222)',
      fontSize: '13px',
      fontWeight: '400',
    });
    expect(line.className).toMatch(/oneLine/);
    expect(line.textContent).toBe('一行字');
  });

  it('text: a missing text shows as empty', () => {
    expect(shown(TlText.text(null)).textContent).toBe('');
  });

  it('text: more lines are clamped', () => {
    // From two lines up the limit is an inline line clamp; a single line is cut by its class
    // alone.
    const line = shown(TlText.text('长文本', { maxLines: 2 }));
    expect(line.style.getPropertyValue('-webkit-line-clamp')).toBe('2');
  });

  it('captionText wraps freely in the caption colour at 12', () => {
    const line = shown(TlText.captionText('说明'));
    expect(line.style).toMatchObject({ color: 'var(--tl-caption, #787878)', fontSize: '12px' });
    // Without maxLines the caption gets the 10000-line default, which counts as no limit, so
    // neither class is added.
    expect(line.className).not.toMatch(/oneLine|clamped/);
  });

  it.each([
    ['headline1Text: 19 medium', TlText.headline1Text('标题'), '19px', '500'],
    ['headline2Text: 15 medium', TlText.headline2Text('标题'), '15px', '500'],
    ['bodyText: 13 regular', TlText.bodyText('正文'), '13px', '400'],
  ])('%s', (_case, element, fontSize, fontWeight) => {
    expect(shown(element).style).toMatchObject({ fontSize, fontWeight });
  });

  it('textStyle draws a decoration in the text colour', () => {
    // Returns a plain style object, so nothing is rendered here. The decoration colour is filled
    // in only when there is a decoration.
    expect(TlText.textStyle({ color: '#ff5300', decoration: 'line-through' })).toMatchObject({
      color: '#ff5300',
      textDecorationLine: 'line-through',
      textDecorationColor: '#ff5300',
    });
  });
});
