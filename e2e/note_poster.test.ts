/*
 * Runs the shared poster-saving steps for a note with a picture and expects an empty list back.
 */
import { expect, test } from '@playwright/test';
import { saveNotePosterWithPicture } from './support/note_poster';

test('a note with an uploaded picture is saved as a poster to the gallery', async ({ page }) => {
  test.setTimeout(60_000);
  expect(await saveNotePosterWithPicture(page, 'note_poster_picture')).toEqual([]);
});
