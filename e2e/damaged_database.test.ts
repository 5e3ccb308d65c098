import { expect, type Page, test } from '@playwright/test';
import { openApp, routesSettled } from './support/app';

const FILE = 'tolv_fm.db';
const KEPT = /^tolv_fm\.unreadable-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.\d{3}Z\.db$/;
const JUNK = 'not a database, only some text '.repeat(200);
/** A blank page of the app's own origin: OPFS can be written there while no app code runs. */
const BLANK = '/e2e-blank';

interface StoredFile {
  size: number;
  /** The first bytes as text. */
  head: string;
}

/** The files in OPFS "databases", by name. */
function databaseFiles(page: Page): Promise<Record<string, StoredFile>> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('databases', { create: true });
    const files: Record<string, { size: number; head: string }> = {};
    for await (const [name, entry] of dir.entries()) {
      // Unfinished atomic writes.
      if (entry.kind !== 'file' || name.startsWith('.~writing-')) continue;
      const bytes = await (await entry.getFile()).arrayBuffer();
      files[name] = { size: bytes.byteLength, head: new TextDecoder().decode(bytes.slice(0, 31)) };
    }
    return files;
  });
}

test('a damaged database file is kept aside and the app starts on a new one', async ({ page }) => {
  const errors = await openApp(page);
  await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
  await expect.poll(async () => Object.keys(await databaseFiles(page))).toEqual([FILE]);

  // Leave the app, then overwrite its file with junk, as a broken write would leave it.
  await page.route(`**${BLANK}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(BLANK);
  await page.evaluate(async (junk) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('databases');
    const stream = await (await dir.getFileHandle('tolv_fm.db')).createWritable();
    await stream.write(junk);
    await stream.close();
  }, JUNK);

  await page.goto('/');
  await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
  await expect
    .poll(async () => {
      const files = await databaseFiles(page);
      const names = Object.keys(files);
      return {
        names: names.map((name) => (KEPT.test(name) ? 'kept' : name)).sort(),
        fresh: files[FILE]?.head,
        kept: names.filter((name) => KEPT.test(name)).map((name) => files[name]),
      };
    })
    .toEqual({
      names: ['kept', FILE],
      fresh: expect.stringMatching(/^SQLite format 3\0/),
      kept: [{ size: JUNK.length, head: JUNK.slice(0, 31) }],
    });

  await routesSettled(page);
  await page.screenshot({ path: 'test-results/screens/damaged_database.png' });
  expect(errors).toEqual([]);
});
