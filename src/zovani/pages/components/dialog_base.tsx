/**
 * Every centred pop-up of the shop: a popup route over the host's index page (the shop's
 * global context) with the shop's dark backdrop, an optional close button under the content,
 * and its own rules for a tap outside and the back button. A dialog closes only its own
 * route, once: a second tap, or a tap while another route lies on top, pops nothing else.
 *
 *   const answer = await showBaseDialog(<Gift />, { showClose: true, barrierDismissible: false });
 *   // inside the content:
 *   const route = useRoute();
 *   <button onClick={() => hideDialog(route, { result: 'ok' })}>好的</button>
 */
import { type CSSProperties, type ReactNode, useCallback } from 'react';
import {
  customTransition,
  type PageContext,
  PopupRoute,
  type Route,
  type RouteAnimation,
  useRoute,
  useWillPop,
} from '../../../platform/navigator';
import { zeduLogger } from '../../utils/logger';
import { type EdgeInsets, edgeInsets } from '../common/edge_insets';
import { globalContext } from '../common/global';
import { localCommonImage } from '../common/image_utils';
import styles from './dialog_base.module.css';

const TRANSITION_MS = 250;
/** Practically invisible: the dialog draws its own backdrop. */
const ROUTE_BARRIER = 'rgba(0, 0, 0, 0.004)';
const CLOSE_PADDING: EdgeInsets = { top: 20 };

export interface ShowBaseDialogOptions {
  /** Whether a tap outside the content (and the back button) closes it; default true. */
  readonly barrierDismissible?: boolean;
  /** Runs after the close button or a tap outside closed it (not after the back button). */
  readonly onClose?: () => void;
  /** The close button under the content; default true. */
  readonly showClose?: boolean;
  /** Blurs the screen behind the backdrop. */
  readonly useBlur?: boolean;
  /** The dialog's accessible name: what it is about. */
  readonly label?: string;
  /** What makes it the same dialog as one already open (default `label`): then none opens. */
  readonly key?: string;
}

/**
 * Closes `route` with `result` if it is still open, then runs `onClose`; a route already
 * closed is left alone and `onClose` does not run again. Answers whether it closed.
 */
export function hideDialog(
  route: Route | null | undefined,
  { onClose, result }: { onClose?: () => void; result?: unknown } = {},
): boolean {
  const closed = route?.close(result) ?? false;
  if (closed) onClose?.();
  return closed;
}

/** The dialog fades; it grows in from 130% as it opens and does not shrink as it closes. */
export function buildCupertinoDialogTransitions(
  _context: PageContext,
  animation: RouteAnimation,
  _secondaryAnimation: RouteAnimation,
  child: ReactNode,
): ReactNode {
  const closing = animation.status === 'reverse';
  const style: CSSProperties = {
    opacity: animation.value,
    transform: closing ? 'none' : `scale(${1.3 - 0.3 * animation.value})`,
    transition: closing
      ? `opacity ${animation.duration}ms ease-in-out`
      : `opacity ${animation.duration}ms ease-in-out, transform ${animation.duration}ms cubic-bezier(0.35, 0.91, 0.33, 0.97)`,
  };
  return (
    <div className={styles.transition} style={style}>
      {child}
    </div>
  );
}

const dialogTransition = customTransition(buildCupertinoDialogTransitions, {
  enterDuration: TRANSITION_MS,
  exitDuration: TRANSITION_MS,
});

/** The close button under a dialog's content; closes the dialog it is in. */
function CloseButton({ padding, onClose }: { padding: EdgeInsets; onClose?: () => void }) {
  const route = useRoute();
  return (
    <div style={{ padding: edgeInsets(padding) }}>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={() => hideDialog(route, { onClose })}
      >
        {localCommonImage('ic_close_dialog', { width: 44, height: 44, fit: 'fill' })}
      </button>
    </div>
  );
}

export function buildCloseButton(
  padding: EdgeInsets,
  { onClose }: { onClose?: () => void } = {},
): ReactNode {
  return <CloseButton padding={padding} onClose={onClose} />;
}

export interface BaseDialogProps {
  readonly children?: ReactNode;
  readonly onClose?: () => void;
  readonly showClose: boolean;
  readonly barrierDismissible: boolean;
  readonly useBlur: boolean;
}

/** The backdrop, the centred content and the close button, inside the dialog's route. */
export function BaseDialog({
  children,
  onClose,
  showClose,
  barrierDismissible,
  useBlur,
}: BaseDialogProps) {
  const route = useRoute();
  // The back button closes the dialog only when a tap outside would.
  useWillPop(useCallback(() => barrierDismissible, [barrierDismissible]));
  return (
    <div className={`${styles.dialog} ${useBlur ? styles.blur : ''}`} data-testid="zedu-dialog">
      {/* A tap anywhere beside the content lands here. */}
      {barrierDismissible ? (
        <button
          type="button"
          tabIndex={-1}
          className={styles.backdrop}
          aria-label="关闭"
          data-testid="zedu-dialog-backdrop"
          // The tap that opened the dialog, landing here while it grows in, does not close it.
          onClick={() => {
            if (route?.isSettled === true) hideDialog(route, { onClose });
          }}
        />
      ) : (
        <div className={styles.backdrop} data-testid="zedu-dialog-backdrop" />
      )}
      <div className={styles.column}>
        <div className={styles.content}>{children}</div>
        {showClose && (
          <div className={styles.content}>{buildCloseButton(CLOSE_PADDING, { onClose })}</div>
        )}
      </div>
    </div>
  );
}

/**
 * Shows `content` as a dialog over the host's index page. Resolves with what the dialog was
 * closed with (absent when it was dismissed), or absent at once when the index page was never
 * shown.
 */
export function showBaseDialog<T = unknown>(
  content: ReactNode,
  {
    barrierDismissible = true,
    onClose,
    showClose = true,
    useBlur = false,
    label,
    key,
  }: ShowBaseDialogOptions = {},
): Promise<T | undefined> {
  const context = globalContext();
  if (context === null) {
    zeduLogger.e('showBaseDialog: there is no page to show the dialog on yet');
    return Promise.resolve(undefined);
  }
  return context.navigator.push(
    new PopupRoute<T>({
      transition: dialogTransition,
      barrierColor: ROUTE_BARRIER,
      barrierDismissible: false,
      ariaLabel: label,
      key,
      builder: () => (
        <BaseDialog
          onClose={onClose}
          showClose={showClose}
          barrierDismissible={barrierDismissible}
          useBlur={useBlur}
        >
          {content}
        </BaseDialog>
      ),
    }),
  );
}
