/**
 * Clearing the shop's cache: everything in the temporary directory (downloaded QR codes and
 * the like) is deleted, then the user is told so.
 *
 *   await clearCache();   // "清除缓存成功"; a failed delete fails the call, with no toast
 */
import { named } from '../../../shared/di/extension';
import { zovaniInjector } from '../../app';
import { ZEDU_DIRECTORY, ZEDU_TEMPORARY_DIR_NAME } from '../../di/zovani_tokens';
import { Toast } from '../components/toast';

export async function clearCache(): Promise<void> {
  const temporary = named(zovaniInjector(), ZEDU_TEMPORARY_DIR_NAME).get(ZEDU_DIRECTORY);
  // A directory goes with everything in it; the temporary root itself always stays.
  for (const entry of await temporary.list('')) await temporary.delete(entry.name);
  Toast.show('清除缓存成功');
}
