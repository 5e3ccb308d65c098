// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { base64Html } from './html_utils';

/**
 * Parsing the page lets the tests ask about elements and attributes, so they don't depend on how
 * the sanitiser spells its markup.
 */
function bodyOf(page: string): HTMLElement {
  return new DOMParser().parseFromString(page, 'text/html').body;
}

describe('base64Html', () => {
  it('gives a whole page for an empty body: head, the shop style sheet, the closing tags', async () => {
    const page = await base64Html('');
    expect(page.startsWith('<!DOCTYPE html><html><head>')).toBe(true);
    expect(page).toContain('width=device-width');
    expect(page).toContain('.rule_stencil{padding:10px');
    expect(page.endsWith('</body></html>')).toBe(true);
    expect(page.startsWith('data:')).toBe(false);
    // null takes the same path as an empty text: `body ?? ''` makes both '', and `sanitize`
    // returns before it loads the sanitiser.
    expect(await base64Html(null)).toBe(page);
  });

  it('keeps markup and removes what could run', async () => {
    const page = await base64Html(
      '<h3 class="rule_stencil_title">规则</h3><img src="x" onerror="parent.alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">去</a><form action="https://evil.example"><input name="p"></form>',
    );
    const body = bodyOf(page);
    expect(body.querySelector('h3.rule_stencil_title')?.textContent).toBe('规则');
    // The picture itself has to survive: were it removed, `?.` would give undefined and
    // `toBe(false)` would fail. The link's `toBeNull()` below works the same way.
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('a')?.getAttribute('href')).toBeNull();
    expect(body.querySelector('form')).toBeNull();
  });

  it('turns a rule page\'s paragraphs into blocks, class names with "p" intact', async () => {
    const page = await base64Html(
      '<div class="rule_stencil"><p class="rule_stencil_item_text margin-top" data-n="1">活动<b>时间</b></p><p>第二段</p><span>kept</span></div>',
      { isRule: true },
    );
    const body = bodyOf(page);
    expect(body.querySelector('p')).toBeNull();
    // The child selector also shows that each new block stands where its paragraph stood, directly
    // inside the outer div.
    const divs = body.querySelectorAll('.rule_stencil > div');
    expect(divs).toHaveLength(2);
    expect(divs[0]?.getAttribute('class')).toBe('rule_stencil_item_text margin-top');
    expect(divs[0]?.innerHTML).toBe('活动<b>时间</b>');
    expect(divs[1]?.textContent).toBe('第二段');
    expect(body.querySelector('.rule_stencil > span')?.textContent).toBe('kept');
  });

  it('leaves paragraphs alone on other pages', async () => {
    // Without `isRule` the option defaults to false, so `paragraphsAsDivs` is skipped and the
    // `<p>` reaches the sanitiser unchanged.
    const body = bodyOf(await base64Html('<p class="app">说明</p>'));
    expect(body.querySelector('p.app')?.textContent).toBe('说明');
  });
});
