import { expect, type Locator } from '@playwright/test';

/** The search bar's field keeps its 30 px, and its text stays inside it on one line. */
export async function expectSearchFieldOneLine(field: Locator): Promise<void> {
  expect((await field.boundingBox())?.height).toBe(30);
  const overflow = await field.evaluate((element) => ({
    down: element.scrollHeight - element.clientHeight,
    across: element.scrollWidth - element.clientWidth,
  }));
  expect(overflow).toEqual({ down: 0, across: 0 });
}
