/*
 * Runs sanitizeRichText down both of its branches. Most cases use the default purifier and compare
 * the whole returned string, so they need a DOM in the test run; the last one passes in a purifier
 * that reports itself unsupported and expects escapeHtml's output instead.
 */
import createDOMPurify from 'dompurify';
import { describe, expect, it } from 'vitest';
import { escapeHtml, sanitizeRichText } from './rich_text';

describe('sanitizeRichText', () => {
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
    // The comparison is exact, so the sample must already be in the form the DOM serializes:
    // lowercase tags, double-quoted attributes and closed elements.
    expect(sanitizeRichText(html)).toBe(html);
  });

  it('escapes everything when DOMPurify cannot run here', () => {
    // A window object without a document leaves DOMPurify with isSupported false, which selects
    // the escaping branch.
    const unsupported = createDOMPurify({} as Window & typeof globalThis);
    expect(unsupported.isSupported).toBe(false);
    const html = '<img src=x onerror="alert(1)">';
    expect(sanitizeRichText(html, unsupported)).toBe(escapeHtml(html));
    expect(escapeHtml(html)).toBe('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;');
  });
});
