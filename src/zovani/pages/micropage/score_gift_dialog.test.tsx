/*
 * Pins down which campaign HTML survives: plain markup stays, an `onerror` attribute and a whole
 * script element go, and undefined becomes empty text.
 */
import { describe, expect, it } from 'vitest';
import { sanitizedGiftContent } from './score_gift_dialog';

describe("the campaign's dialog text", () => {
  it.each([
    ['<p>送你 <b>100</b> 积分</p>', '<p>送你 <b>100</b> 积分</p>'],
    ['<img src="x" onerror="alert(1)">领取', '<img src="x">领取'],
    ['<script>alert(1)</script>积分', '积分'],
    [undefined, ''],
  ])('%j is shown as %j', (html, shown) => {
    expect(sanitizedGiftContent(html)).toBe(shown);
  });
});
