import { Toast } from '../../common/components/toast/toast';
import type { SystemClipboard } from '../../platform/clipboard';

/**
 * Puts `text` on the system clipboard, then says so; a refused write fails the call.
 *
 *   await copyToBoard(c.get(SYSTEM_CLIPBOARD), profile?.id ?? '');
 */
export async function copyToBoard(clipboard: SystemClipboard, text: string): Promise<void> {
  await clipboard.writeText(text);
  Toast.showOk('复制成功');
}
