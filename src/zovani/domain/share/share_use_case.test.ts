/*
 * Runs the two halves of sharing a poster against a development backend: storing a scene for a
 * key, and downloading the QR picture into the temporary directory. The shop's container supplies
 * the use case and the directory, while the download function is called directly. What went over
 * the wire is then read back from the backend's record of requests, so encoding and added
 * parameters are checked as sent. The tests share one shop and backend.
 */
import { describe, expect, it } from 'vitest';
import { pngSize } from '../../../../dev_backend/cdn/png';
import type { FileSystem } from '../../../platform/fs';
import { named } from '../../../shared/di/extension';
import { minprogQrUrl } from '../../data/api/api_paths';
import { downloadMinProQr, minProQrFileName } from '../../data/api/share/min_pro_qr';
import { ZEDU_DIRECTORY, ZEDU_TEMPORARY_DIR_NAME } from '../../di/zovani_tokens';
import { lastSent } from '../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../testing/shop_over_dev_backend';
import { SHARE_USE_CASE } from './share_use_case';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

const dev = shopOverDevBackend({ signedIn: true });

describe('sharing a poster', () => {
  it('sends a scene with "&" and "=" as one form field, encoded twice on the wire', async () => {
    // The separators would split the scene into several form fields if it went out raw, and the
    // space and the bare "%" show whether escaping survives the round trip.
    const scene = 'gs=7&ss=1&key=a b%';
    const key = await dev.shop.container.get(SHARE_USE_CASE).postShareScene(scene);
    expect(key).toMatch(/^k[0-9a-f]{6}$/);
    const sent = await lastSent(dev.backend, 'c/share/scene');
    expect(sent.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    // Parsing the form undoes one layer of encoding. What is left is still escaped,
    // "gs%3D7%26ss%3D1…", and the second decode below restores the scene.
    const form = new URLSearchParams(sent.body ?? '');
    expect([...form.keys()]).toEqual(['scene']);
    expect(form.get('scene')).toBe(encodeURIComponent(scene));
    expect(decodeURIComponent(form.get('scene') ?? '')).toBe(scene);
  });

  it('saves the QR picture of a scene into the temporary root', async () => {
    const temporary: FileSystem = named(dev.shop.container, ZEDU_TEMPORARY_DIR_NAME).get(
      ZEDU_DIRECTORY,
    );
    const name = minProQrFileName(1_717_500_000_000);
    expect(name).toBe('1717500000000_miniprog_qr.png');

    const path = await downloadMinProQr(minprogQrUrl('hex_k00002a', 280), name, temporary);
    // The returned path is relative to the directory handed in, so it equals the bare file name.
    expect(path).toBe(name);
    expect(await temporary.list('')).toEqual([{ name, kind: 'file' }]);
    const png = await temporary.readBytes(name);
    expect([...png.slice(0, 4)]).toEqual(PNG_SIGNATURE);
    expect(pngSize(png)).toEqual({ width: 280, height: 280 });
    // Through the shop client: its tenant parameter goes along.
    const sent = await lastSent(dev.backend, 'c/wx/minprog/qr');
    // A partial match: further query parameters may be present without failing the test.
    expect(Object.fromEntries(sent.query)).toMatchObject({ scene: 'hex_k00002a', auth_tid: '45' });
  });

  it('writes no file when the download fails', async () => {
    const temporary: FileSystem = named(dev.shop.container, ZEDU_TEMPORARY_DIR_NAME).get(
      ZEDU_DIRECTORY,
    );
    await expect(
      downloadMinProQr('c/wx/minprog/missing', minProQrFileName(1), temporary),
    ).rejects.toThrow();
    // The test before saves a file in the directory looked up the same way, so an empty list also
    // relies on the root starting out empty for this test.
    expect(await temporary.list('')).toEqual([]);
  });
});
