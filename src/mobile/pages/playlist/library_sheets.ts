/**
 * The sheets the library's models ask with, fetched on their first use so that the models
 * (registered after the first frame) carry no sheet code.
 *
 *   const name = await askName(context, '新建播单', '请输入播单名');
 *   if (await confirmDelete(context)) …
 */
import type { PageContext } from '../../../platform/navigator';
import { tlLogger } from '../../../shared/log/logger';

export const DELETE_QUESTION = '确定删除么？';

/** A name of at most 15 characters, not blank; nothing when cancelled. */
export async function askName(
  context: PageContext,
  title: string,
  hint: string,
  value = '',
): Promise<string | undefined> {
  const { showInputSheet } = await import('../../components/sheet/input_sheet');
  return showInputSheet(context, title, hint, { value });
}

/** True only when the user confirmed "确定删除么？". */
export async function confirmDelete(context: PageContext): Promise<boolean> {
  const { showAlertSheet } = await import('../../components/sheet/alert_sheet');
  return (await showAlertSheet(context, DELETE_QUESTION)) === true;
}

/**
 * "新建播单": asks a name and creates the playlist; true once it is made. False when the name
 * was left empty or the request failed (which shows nothing).
 */
export async function createPlaylistAsked(
  context: PageContext,
  create: (name: string) => Promise<unknown>,
): Promise<boolean> {
  const name = await askName(context, '新建播单', '请输入播单名');
  if (name === undefined || name === '') return false;
  try {
    await create(name);
  } catch (error) {
    tlLogger.w('playlist: create failed', error);
    return false;
  }
  return true;
}
