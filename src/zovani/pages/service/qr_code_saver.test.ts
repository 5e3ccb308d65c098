/*
 * Checks how a QR address becomes a file name and how the save moves through its steps. The save
 * runs against a real file system in a fresh temporary directory, while permission, download,
 * gallery and toast are stubs. The stubs for download, gallery and toast append to one event list,
 * so a test can check which steps ran and in what order.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createNodeFileSystem } from '../../../platform/fs/fs_node';
import { ZeduError } from '../../error/zedu_error';
import { PERMISSION_REFUSED, PERMISSION_RESTRICTED } from '../common/device_permission';
import { FALLBACK_NAME, type QrSaverDeps, qrFileName, saveQrCode } from './qr_code_saver';

describe('qrFileName', () => {
  it.each([
    ['the last path segment', 'https://cdn.example.com/qr/abc.png', 'abc.png'],
    ['without query and fragment', 'https://cdn.example.com/qr/abc.png?x=1/2#y/z', 'abc.png'],
    ['an address without a path', 'https://cdn.example.com', 'cdn.example.com'],
    ['a trailing slash', 'https://cdn.example.com/qr/', FALLBACK_NAME],
    ['an encoded slash', 'https://cdn.example.com/qr/..%2Fetc', FALLBACK_NAME],
    ['dots only', 'https://cdn.example.com/qr/..', FALLBACK_NAME],
    ['a name with ".."', 'https://cdn.example.com/qr/a..png', FALLBACK_NAME],
    ['other characters', 'https://cdn.example.com/qr/二维码.png', FALLBACK_NAME],
    ['keeps dashes and underscores', 'https://cdn.example.com/qr_1-2.jpg', 'qr_1-2.jpg'],
  ])('%s', (_, url, name) => {
    expect(qrFileName(url)).toBe(name);
  });
});

/**
 * Builds dependencies in which each step succeeds; a test overrides the one step it wants to fail.
 * An overriding stub writes no event unless it does so itself.
 */
function saver(overrides: Partial<QrSaverDeps> = {}) {
  // Each call gets its own directory, so files from one test cannot satisfy another.
  const dir = createNodeFileSystem(mkdtempSync(join(tmpdir(), 'qr-')));
  const events: string[] = [];
  const deps: QrSaverDeps = {
    writeToLibrary: async () => undefined,
    download: async (url) => {
      events.push(`download ${url}`);
      return new Uint8Array([1, 2, 3]);
    },
    directory: () => dir,
    saveFileToGallery: async (path) => {
      events.push(`gallery ${path}`);
      // Code 1 is the answer saveQrCode takes as saved.
      return { code: 1 };
    },
    toast: (saved) => events.push(saved ? 'toast 保存成功' : 'toast 保存失败'),
    ...overrides,
  };
  return { dir, events, deps };
}

/**
 * The query must reach the download but not the file name, so the tests expect the full address
 * there and "abc.png" on disk.
 */
const URL_ABC = 'https://cdn.example.com/qr/abc.png?sig=1';

describe('saveQrCode', () => {
  it('downloads into the temporary directory under the safe name, then hands it to the gallery', async () => {
    const { dir, events, deps } = saver();
    await saveQrCode(URL_ABC, deps);
    expect(Array.from(await dir.readBytes('abc.png'))).toEqual([1, 2, 3]);
    // The order matters: the gallery is given a path, so the file has to be written first.
    expect(events).toEqual([
      `download ${URL_ABC}`,
      `gallery ${dir.root}/abc.png`,
      'toast 保存成功',
    ]);
  });

  // Both cases throw from the permission step and differ in the message alone, which is what
  // saveQrCode compares.
  it.each([
    ['a plain refusal goes on', PERMISSION_REFUSED, true],
    ['a restricted permission stops', PERMISSION_RESTRICTED, false],
  ])('%s', async (_, text, goesOn) => {
    const { events, deps } = saver({
      writeToLibrary: async () => {
        throw new ZeduError(text, null, 'DEFAULT');
      },
    });
    await saveQrCode(URL_ABC, deps);
    // Any event proves that the save went past the permission step.
    expect(events.length > 0).toBe(goesOn);
  });

  // A map with another code and a thrown error both toast a failure, while an answer that is no
  // map leaves the outcome unknown and toasts nothing.
  it.each([
    ['a gallery map without code 1', async () => ({ code: 0 }), ['toast 保存失败']],
    ['a gallery answer that is no map', async () => null, []],
    [
      'a failed gallery call',
      async () => {
        throw new Error('no gallery');
      },
      ['toast 保存失败'],
    ],
  ])('%s', async (_, saveFileToGallery, toasts) => {
    const { events, deps } = saver({ saveFileToGallery });
    await saveQrCode(URL_ABC, deps);
    expect(events.filter((event) => event.startsWith('toast'))).toEqual(toasts);
  });

  // The address is checked after the permission and before the download, so the event list stays
  // empty, without even a toast.
  it.each([
    ['an address that is not http(s)', 'file:///etc/passwd'],
    ['a relative address', '/cdn/img/qr.png'],
  ])('downloads nothing for %s', async (_, url) => {
    const { events, deps } = saver();
    await saveQrCode(url, deps);
    expect(events).toEqual([]);
  });

  // A failed download is logged and ends the save before the gallery is called.
  it('ends without a message when the download fails', async () => {
    const { events, deps } = saver({
      download: async () => {
        throw new Error('offline');
      },
    });
    await saveQrCode(URL_ABC, deps);
    expect(events).toEqual([]);
  });
});
