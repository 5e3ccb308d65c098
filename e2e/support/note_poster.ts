import { readFile } from 'node:fs/promises';
import { expect, type Locator, type Page } from '@playwright/test';
import { solidPng } from '../../dev_backend/cdn/png';
import { expectAccessible } from './a11y';
import { settled } from './app';
import { openStudyBook } from './study';

/** 40 × 30: no stand-in picture of the dev back end has that size. */
export const NOTE_PICTURE = {
  name: 'fox.png',
  mimeType: 'image/png',
  buffer: solidPng(40, 30, [240, 128, 66]),
};

/**
 * On an open book page: "记录阅读" with `idea` and `NOTE_PICTURE` picked from the album, then
 * "完成"; the "发布成功" dialog is left open.
 */
export async function recordNoteWithPicture(
  page: Page,
  bookPage: Locator,
  idea: string,
): Promise<void> {
  await bookPage.getByRole('button', { name: '记录阅读' }).click();
  const sheet = page.getByRole('dialog', { name: '记录阅读' });
  await sheet.getByRole('textbox', { name: '想法' }).fill(idea);
  await sheet.getByRole('button', { name: '上传图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(NOTE_PICTURE);
  await expect(sheet.getByAltText('已上传的图片')).toBeVisible();
  await sheet.getByRole('button', { name: '完成' }).click();
}

/**
 * From "/": a note on 小王子 with a picture picked from the album, shared as a poster and
 * saved to the gallery ("保存成功"). The page's errors, for the caller to check.
 */
export async function saveNotePosterWithPicture(page: Page, screenshot: string): Promise<string[]> {
  const { bookPage, errors } = await openStudyBook(page);
  await recordNoteWithPicture(page, bookPage, '狐狸和玫瑰');

  await page
    .getByRole('dialog', { name: '发布成功' })
    .getByRole('button', { name: '向好友分享' })
    .click();
  const poster = page.getByRole('dialog', { name: '分享读书笔记' });
  const picture = poster.getByTestId('book-poster').locator('img[src*="/cdn/img/uploads/"]');
  await expect(picture).toBeVisible();
  // Drawn from the page's own host, so the poster can be captured.
  const src = new URL((await picture.getAttribute('src')) ?? '', page.url());
  expect(src.origin).toBe(new URL(page.url()).origin);
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `test-results/screens/${screenshot}.png` });

  const download = page.waitForEvent('download');
  await poster.getByRole('button', { name: '保存到相册' }).click();
  const bytes = await readFile(await (await download).path());
  expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(poster).toHaveCount(0);
  return errors;
}
