/**
 * The parental check as the index page and the router ask it, with the dialog's code fetched
 * the first time it is asked (no first screen shows it):
 *
 *   if (!(await parentCheck(navigator))) return;   // refused, dismissed, or not shown
 *
 * Answers true only after the right answer; a dialog whose code cannot be fetched answers no,
 * as the dialog itself does when it cannot open.
 */
import type { PageContext } from '../../../platform/navigator';
import { tlLogger } from '../../../shared/log/logger';

export async function parentCheck(context: PageContext | null): Promise<boolean> {
  let dialog: typeof import('./parent_verify_dialog');
  try {
    dialog = await import('./parent_verify_dialog');
  } catch (error) {
    tlLogger.e('The parental check could not be loaded', error);
    return false;
  }
  return dialog.ParentVerifyDialog.show(context);
}
