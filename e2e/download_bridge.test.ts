import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';

// The story downloader's browser side on the platform test bed: a download from the app is
// proven in search.test.ts, but nothing in the app can pause one before the downloads page.
test('the downloader keeps a story in OPFS byte for byte, and a pause stops it', async ({
  page,
}) => {
  // Held until the page is gone: the pause must come before any byte of it.
  await page.route('**/cdn/media/held_story.wav', () => {});
  await page.goto('/testbed/platform.html');

  await expect(page.getByTestId('download')).toHaveText(
    'download: reported 2,4; 5800044 bytes, as served',
  );
  await expect(page.getByTestId('pause')).toHaveText('pause: reported 3');

  // Read back from OPFS directly, not through the app's file system.
  const stored = await page.evaluate(async () => {
    let dir = await navigator.storage.getDirectory();
    for (const name of ['testbed_downloads', 'Download', 'content']) {
      dir = await dir.getDirectoryHandle(name);
    }
    const file = await (await dir.getFileHandle('little_prince_01.wav')).getFile();
    const bytes = new Uint8Array(await file.arrayBuffer());
    const served = new Uint8Array(
      await (await fetch('/cdn/media/little_prince_01.wav')).arrayBuffer(),
    );
    const names: string[] = [];
    for await (const name of dir.keys()) names.push(name);
    // Partial files lie below the save directory, the download directories once more.
    let partials = dir;
    for (const name of ['Download', 'content']) partials = await partials.getDirectoryHandle(name);
    const partialNames: string[] = [];
    for await (const name of partials.keys()) partialNames.push(name);
    return {
      partialNames,
      size: bytes.length,
      same: bytes.length === served.length && bytes.every((byte, i) => byte === served[i]),
      head: new TextDecoder().decode(bytes.slice(0, 4)),
      names: names.sort(),
    };
  });
  expect(stored).toEqual({
    partialNames: [],
    size: 5_800_044,
    same: true,
    head: 'RIFF',
    names: ['Download', 'little_prince_01.wav'],
  });
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/screens/download_bridge.png' });
});
