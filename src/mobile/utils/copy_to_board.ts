import { Toast } from '../../common/components/toast/toast';

/** Puts `text` on the system clipboard, then says so; a refused write fails the call. */
export async function copyToBoard(text: string): Promise<void> {
  await navigator.clipboard.writeText(text);
  Toast.showOk('复制成功');
}
