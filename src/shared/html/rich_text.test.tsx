/*
 * Compares the exact output of the two sanitisers for active and ordinary server HTML.
 * `sanitizeRichText` leaves inline styles and web links as they are, while
 * `sanitizeInlineRichText` also strips styles, classes and data attributes and turns http(s) links
 * into data. Expected strings are serialised DOM, so attribute order and quoting count, and the
 * tests need an environment where DOMPurify finds a DOM.
 */
import createDOMPurify from 'dompurify';
import { describe, expect, it } from 'vitest';
import { escapeHtml, sanitizeInlineRichText, sanitizeRichText } from './rich_text';

describe('sanitizeRichText', () => {
  // A script goes together with its text, but a forbidden form loses only its own tags: DOMPurify
  // keeps the content, so the input stays.
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['an svg handler', '<svg><g onload="alert(1)"></g></svg>', '<svg><g></g></svg>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><b>x</b>', '<b>x</b>'],
    ['a form', '<form action="https://evil.example"><input name="p"></form>', '<input name="p">'],
  ])('strips %s', (_case, html, safe) => {
    expect(sanitizeRichText(html)).toBe(safe);
  });

  it('keeps ordinary rich text', () => {
    const html =
      '<h2>隐私政策</h2><p>我们<strong>重视</strong>您的隐私。<a href="https://a.example/p">详情</a></p>';
    expect(sanitizeRichText(html)).toBe(html);
  });

  it('escapes everything when DOMPurify cannot run here', () => {
    // An empty object has no document, which makes this instance unsupported, as under Node. It is
    // passed in because the default instance has a DOM here.
    const unsupported = createDOMPurify({} as Window & typeof globalThis);
    expect(unsupported.isSupported).toBe(false);
    const html = '<img src=x onerror="alert(1)">';
    expect(sanitizeRichText(html, unsupported)).toBe(escapeHtml(html));
    expect(escapeHtml(html)).toBe('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;');
  });
});

describe('sanitizeInlineRichText', () => {
  // The attributes stand in the order in which the link hook sets them; changing that order there
  // breaks these comparisons.
  const link = (url: string, text: string) =>
    `<a data-web-url="${url}" role="link" tabindex="0">${text}</a>`;

  // The forged `data-web-url` is removed before the hook runs, so the attribute survives only
  // where the hook set it. The area and the svg link lose even an https address, because the hook
  // accepts only `a` elements of the HTML namespace.
  it.each([
    [
      'a style that could cover the page',
      '<div style="position:fixed;inset:0;z-index:99999">x</div>',
      '<div>x</div>',
    ],
    ['a class of the app', '<p class="dialog">a</p>', '<p>a</p>'],
    ['a style element', '<style>*{display:none}</style><p>a</p>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a data: link', '<a href="data:text/html,<b>x</b>">go</a>', '<a>go</a>'],
    ['a relative link', '<a href="/setting">go</a>', '<a>go</a>'],
    ['a forged app link', '<a data-web-url="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['an area link', '<map><area href="https://ok.example/x"></map>', '<map><area></map>'],
    [
      'an svg link',
      '<svg><a href="https://ok.example/x"><text>x</text></a></svg>',
      '<svg><a><text>x</text></a></svg>',
    ],
  ])('strips %s', (_case, html, safe) => {
    expect(sanitizeInlineRichText(html)).toBe(safe);
  });

  it.each([
    [
      'an https address',
      '<a href="https://ok.example/x">link</a>',
      link('https://ok.example/x', 'link'),
    ],
    [
      'an http address, dropping its target',
      '<a href=" http://ok.example/y " target="_top">link</a>',
      link('http://ok.example/y', 'link'),
    ],
  ])('keeps %s as data for the app to open', (_case, html, safe) => {
    expect(sanitizeInlineRichText(html)).toBe(safe);
  });

  // Colour given by the `color` attribute of `font` stays, while colour given by `style` is lost.
  it.each([
    ['a campaign text', '<p>送你 <b>100</b> 积分</p>', '<p>送你 <b>100</b> 积分</p>'],
    [
      'inline formatting by element',
      '<p><strong>重要</strong><em>提示</em><u>下划线</u><br><font color="#f44822">红字</font></p>',
      '<p><strong>重要</strong><em>提示</em><u>下划线</u><br><font color="#f44822">红字</font></p>',
    ],
    [
      'a coloured span, without its style',
      '<span style="color:red;position:fixed;top:0">红字</span>',
      '<span>红字</span>',
    ],
    ['a script after the text', '<script>alert(1)</script>积分', '积分'],
  ])('keeps %s', (_case, html, safe) => {
    expect(sanitizeInlineRichText(html)).toBe(safe);
  });

  it('leaves the framed documents their links and styles', () => {
    const html = '<p style="color:red"><a href="https://a.example/p">详情</a></p>';
    // Run first on purpose: the link hook belongs to a separate DOMPurify instance, and on a
    // shared one it would strip the `href` expected below.
    sanitizeInlineRichText(html);
    expect(sanitizeRichText(html)).toBe(html);
  });
});
