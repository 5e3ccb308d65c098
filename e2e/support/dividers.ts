import type { Locator, Page } from '@playwright/test';

/** The base's horizontal divider lines inside `scope`. */
export const baseDividers = (scope: Locator): Locator => scope.locator('[data-divider="h"] > span');

/**
 * How dark each divider line of `lines` in view is painted: the darkest grey (0 black, 255
 * white) of the screenshot's device pixels around the line, near its right end.
 */
export async function dividerShades(
  page: Page,
  lines: Locator,
): Promise<{ top: number; shade: number }[]> {
  const drawn = await lines.evaluateAll((spans) =>
    spans
      .map((span) => span.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.top > 0 && box.bottom < window.innerHeight)
      .map((box) => ({ top: box.top, x: box.left + box.width * 0.9 })),
  );
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, lines }) => {
      const ratio = window.devicePixelRatio;
      const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2d context');
      context.drawImage(bitmap, 0, 0);
      return lines.map(({ top, x }) => {
        const from = Math.floor(top * ratio) - 1;
        const to = Math.ceil((top + 0.5) * ratio) + 1;
        const column = context.getImageData(Math.round(x * ratio), from, 1, to - from + 1).data;
        let shade = 255;
        for (let at = 0; at < column.length; at += 4) {
          shade = Math.min(
            shade,
            ((column[at] ?? 0) + (column[at + 1] ?? 0) + (column[at + 2] ?? 0)) / 3,
          );
        }
        return { top, shade };
      });
    },
    { png, lines: drawn },
  );
}
