// Under Vite's dev server, as `npm start` serves the app: the upload's address is the page's
// own host there too, so the poster with the note's picture can be captured.
import { expect, test } from '@playwright/test';
import { saveNotePosterWithPicture } from '../support/note_poster';

test('a note with an uploaded picture is saved as a poster to the gallery', async ({ page }) => {
  test.setTimeout(90_000);
  expect(await saveNotePosterWithPicture(page, 'note_poster_picture_dev')).toEqual([]);
});
