/*
 * Runs the gallery channel end to end: `Gallery` sends a call, the registered browser side answers
 * it, and the download it starts is caught before the browser would act on it. Stored files live
 * in a real temporary directory, new for each test, while object URLs and link clicks are replaced
 * so that a click becomes an entry in `downloads`. The clock is fixed, which makes the generated
 * file names exact.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetChannels } from '../../platform/channel';
import type { FileSystem } from '../../platform/fs';
import { createNodeFileSystem } from '../../platform/fs/fs_node';
import { failureOf } from '../../test/failure_of';
import { Gallery, gallerySaved } from './gallery';
import { registerGalleryBrowserSide } from './gallery_browser_side';

/**
 * PNG is also the fallback for unknown bytes, so it is the JPEG case that shows the kind is really
 * read from the picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);

let dir: string;
let storage: FileSystem;
/** Each download the side started: the file name and the picture's type. */
let downloads: { name: string; type: string }[];

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'gallery-'));
  storage = createNodeFileSystem(dir);
  downloads = [];
  const blobs = new Map<string, Blob>();
  // The stub and the click spy share `blobs`: the first picture gets "blob:test/0", and the click
  // looks that address up again to learn the blob's type.
  vi.stubGlobal('URL', {
    ...URL,
    createObjectURL: (blob: Blob) => {
      const url = `blob:test/${blobs.size}`;
      blobs.set(url, blob);
      return url;
    },
    revokeObjectURL: () => undefined,
  });
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    const blob = blobs.get(this.getAttribute('href') ?? '');
    downloads.push({ name: this.download, type: blob?.type ?? '' });
  });
  registerGalleryBrowserSide({ storage: () => storage, now: () => 1700000000000 });
});
afterEach(async () => {
  resetChannels();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  await rm(dir, { recursive: true, force: true });
});

describe("the gallery's browser side", () => {
  it('saves image bytes as a download named by the time and their kind', async () => {
    expect(gallerySaved(await Gallery.saveImageToGallery(JPEG))).toBe(true);
    await Gallery.saveImageToGallery(PNG);
    expect(downloads.map(({ name, type }) => [name, type])).toEqual([
      ['image_1700000000000.jpg', 'image/jpeg'],
      ['image_1700000000000.png', 'image/png'],
    ]);
    // The link is in the page only for the click; none may be left behind.
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it.each([
    ['below the storage root', 'Pictures/poster.png'],
    ["in the root's full form", 'ROOT/Pictures/poster.png'],
  ])('saves a stored file given %s', async (_name, path) => {
    await storage.writeBytes('Pictures/poster.png', PNG);
    // The table is built before `beforeEach` has made a storage, so "ROOT" stands in for its root
    // until here. Both forms must come down to the same relative path.
    const reply = await Gallery.saveFileToGallery(path.replace('ROOT', storage.root));
    expect(reply).toEqual({ code: 1 });
    expect(downloads.map(({ name, type }) => [name, type])).toEqual([['poster.png', 'image/png']]);
  });

  // The saves are wrapped in functions so that they run only once the side is registered.
  it.each([
    ['a path out of the storage root', () => Gallery.saveFileToGallery('../outside.png')],
    ['a file that is not there', () => Gallery.saveFileToGallery('Pictures/none.png')],
    ['no bytes', () => Gallery.saveImageToGallery(new Uint8Array())],
  ])('fails with a platform error for %s and downloads nothing', async (_name, save) => {
    expect(await failureOf(save())).toHaveProperty('code');
    expect(downloads).toEqual([]);
  });
});

describe('gallerySaved', () => {
  // Only the number 1 counts; the text '1' fails the strict comparison.
  it.each([
    [{ code: 1 }, true],
    [{ code: 0 }, false],
    [{ code: '1' }, false],
    [null, false],
    ['saved', false],
  ])('reads %j as saved: %s', (reply, saved) => {
    expect(gallerySaved(reply)).toBe(saved);
  });
});
