/*
 * Checks `clearCache` against the test injector's directories: temporary files go, documents stay,
 * and one success toast appears.
 */
import { describe, expect, it } from 'vitest';
import { named } from '../../../shared/di/extension';
import { createShopTestInjector } from '../../di/testing/shop_test_injector';
import {
  ZEDU_DIRECTORY,
  ZEDU_DOCUMENTS_DIR_NAME,
  ZEDU_TEMPORARY_DIR_NAME,
} from '../../di/zovani_tokens';
import { toastTexts } from '../../testing/overlay_probe';
import { clearCache } from './cache';

describe('clearCache', () => {
  it('empties the temporary directory, nested files included, then says so', async () => {
    const shop = await createShopTestInjector({ backend: { url: 'http://127.0.0.1:9' } });
    // Both directories share one token and differ by name, so a wrong name in `clearCache` would
    // show up as a lost document.
    const temporary = named(shop.container, ZEDU_TEMPORARY_DIR_NAME).get(ZEDU_DIRECTORY);
    const documents = named(shop.container, ZEDU_DOCUMENTS_DIR_NAME).get(ZEDU_DIRECTORY);
    await temporary.writeText('1717_miniprog_qr.png', 'qr');
    // The nested path proves that deleting a top-level entry takes its contents along.
    await temporary.writeText('posters/a/b.png', 'png');
    await documents.writeText('kept.txt', 'kept');
    await clearCache();
    expect(await temporary.list('')).toEqual([]);
    expect(await documents.exists('kept.txt')).toBe(true);
    expect(toastTexts()).toEqual(['清除缓存成功']);
  });
});
