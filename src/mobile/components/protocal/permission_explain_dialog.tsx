/**
 * A card at the top of the screen that says why the app is about to ask for a permission,
 * shown while the system's (here: the browser's) own prompt is open.
 *
 *   PermissionExplainDialog.show(navigator, 'camera');   // a second show does nothing
 *   const granted = await askTheBrowser();
 *   PermissionExplainDialog.close(navigator);            // nothing when no card is shown
 *
 * There is one card for the process. `close` takes away exactly that card, wherever it is in
 * the stack, and a card closed by a tap beside it counts as closed.
 */
import { Modal } from '../../../common/components/modal/modal_sheet';
import type { PageContext, Route } from '../../../platform/navigator';
import { tlLogger } from '../../../shared/log/logger';
import { useMediaData } from '../../styles/media_data';
import { FontWeight, TlText } from '../../styles/tl_text';
import { DialogStrings } from './dialog_strings';
import styles from './permission_explain_dialog.module.css';

export function ExplainView({ permission }: { permission: string }) {
  const { padding } = useMediaData();
  return (
    <div className={styles.explain} style={{ paddingTop: padding.top + 10 }}>
      <div className={styles.card} data-testid="permission-explain">
        {TlText.headline1Text(DialogStrings.explainTitle(permission))}
        {TlText.headline2Text(DialogStrings.explainContent(permission), {
          fontWeight: FontWeight.regular,
          maxLines: 10000,
        })}
      </div>
    </div>
  );
}

/** The card on screen, or null. */
let shown: Route | null = null;

export const PermissionExplainDialog = {
  get isShown(): boolean {
    return shown !== null;
  },

  show(context: PageContext, permission: string): void {
    if (shown !== null) return;
    const root = context.navigator.root;
    const closed = Modal.showDialog(() => <ExplainView permission={permission} />, context, {
      backgroundColor: 'transparent',
      childAlignment: 'topCenter',
      cornerRadius: 12,
      ariaLabel: DialogStrings.explainTitle(permission),
    });
    // The push is synchronous: the card is the root navigator's top route now.
    const route = root.top ?? null;
    shown = route;
    closed
      .catch((error: unknown) => tlLogger.w('The permission explanation failed', error))
      .finally(() => {
        if (shown === route) shown = null;
      });
  },

  close(_context?: PageContext): void {
    const route = shown;
    if (route === null) return;
    shown = null;
    const navigator = route.navigator;
    if (navigator === null) return;
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
  },
};
