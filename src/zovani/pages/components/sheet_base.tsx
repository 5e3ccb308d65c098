/**
 * Every sheet that slides up from the bottom of a shop screen: the shop's dark barrier, a
 * transparent sheet background, closing by the barrier or a drag. `showWrapSheet` shows a
 * view that sizes itself; `showSheet` the shop's standard 60% panel with a title bar, an
 * optional message and submit button. Each resolves with the value the sheet was closed with.
 *
 *   const tag = await showWrapSheet<number>(<ShareSheet … />);
 *   if (await showSheet({ title: '运费说明', child: <Rules />, confirmTitle: '知道了' })) …
 *   hideSheet(value);          // a picker closes its sheet with the picked value
 *
 * A sheet opened while the same one (same accessible name or key) is open does not open: it
 * answers nothing at once. A sheet closes only its own route, once: `hideSheet` closes the newest shop sheet still
 * open, and a second call, or one while another route lies on top of it, pops nothing else.
 */
import type { ReactNode } from 'react';
import { BottomSheetFrame } from '../../../common/components/modal/bottom_sheet_frame';
import { sheetTransition } from '../../../common/components/modal/modal_sheet';
import {
  type PageContext,
  PopupRoute,
  popupTitleId,
  type Route,
  useRoute,
} from '../../../platform/navigator';
import { zeduLogger } from '../../utils/logger';
import { type EdgeInsets, edgeInsets } from '../common/edge_insets';
import { globalContext, screenHeight } from '../common/global';
import { localCommonImage } from '../common/image_utils';
import { globalText } from '../common/text_utils';
import { ConfirmButton } from './confirm_button';
import { hideDialog } from './dialog_base';
import styles from './sheet_base.module.css';

/** Black at 75% (0xBF000000). */
export const SHEET_BARRIER_COLOR = 'rgba(0, 0, 0, 0.749)';
const HEIGHT_FACTOR = 0.6;
const THEME_RED = 0xfff44822;
const DEFAULT_PADDING: EdgeInsets = { left: 15, right: 15 };

/** The shop's sheets still open, oldest first. */
const openSheets: Route[] = [];
/** Every route a shop sheet was shown on. */
const sheetRoutes = new WeakSet<Route>();

export interface ModalSheetOptions {
  readonly enableDrag?: boolean;
  /** The sheet may grow to the whole screen (else to 9/16 of it). */
  readonly isScrollControlled?: boolean;
  /** The sheet's accessible name. */
  readonly ariaLabel?: string;
  readonly ariaLabelledBy?: string;
  /** What makes it the same sheet as one already open (default `ariaLabel`): then none opens. */
  readonly key?: string;
}

export function showModalSheet<T = unknown>(
  builder: (context: PageContext) => ReactNode,
  context: PageContext,
  {
    enableDrag = true,
    isScrollControlled = false,
    ariaLabel,
    ariaLabelledBy,
    key,
  }: ModalSheetOptions = {},
): Promise<T | undefined> {
  const route = new PopupRoute<T>({
    transition: sheetTransition,
    barrierColor: SHEET_BARRIER_COLOR,
    barrierDismissible: true,
    ariaLabel,
    ariaLabelledBy,
    key,
    builder: (page) => (
      <BottomSheetFrame enableDrag={enableDrag} resizeBottomInset={false}>
        <div className={isScrollControlled ? styles.full : styles.capped}>{builder(page)}</div>
      </BottomSheetFrame>
    ),
  });
  openSheets.push(route as Route);
  sheetRoutes.add(route as Route);
  return context.navigator.push(route).finally(() => {
    const at = openSheets.indexOf(route as Route);
    if (at >= 0) openSheets.splice(at, 1);
  });
}

/** Absent at once when the index page was never shown. */
function onGlobalContext<T>(
  builder: (context: PageContext) => ReactNode,
  options: ModalSheetOptions,
): Promise<T | undefined> {
  const context = globalContext();
  if (context === null) {
    zeduLogger.e('sheet: there is no page to show it on yet');
    return Promise.resolve(undefined);
  }
  return showModalSheet<T>(builder, context, options);
}

/** A view that sizes itself, up to the whole screen. */
export function showWrapSheet<T = unknown>(
  view: ReactNode,
  {
    ariaLabel,
    ariaLabelledBy,
    key,
  }: Pick<ModalSheetOptions, 'ariaLabel' | 'ariaLabelledBy' | 'key'> = {},
): Promise<T | undefined> {
  return onGlobalContext<T>(() => view, {
    isScrollControlled: true,
    ariaLabel,
    ariaLabelledBy,
    key,
  });
}

/** Closes `route` with `result` when it is still open; the sheet's own controls use it. */
export function closeSheet(route: Route | null | undefined, result?: unknown): boolean {
  if (route == null || !sheetRoutes.has(route)) return false;
  return hideDialog(route, { result });
}

/** Closes the newest shop sheet still open with `result`, once. */
export function hideSheet(result?: unknown): boolean {
  return closeSheet(openSheets.at(-1), result);
}

/** Closes every shop sheet still open, the newest first. */
export function hideAllSheets(): void {
  for (const route of [...openSheets].reverse()) closeSheet(route);
}

function SheetTitle({
  title,
  titleId,
  onTapClose,
}: {
  title: string;
  titleId?: string;
  onTapClose?: () => void;
}) {
  const route = useRoute();
  return (
    <div className={styles.titleBar}>
      <div className={styles.title} id={titleId}>
        {globalText({ text: title, fontSize: 16, fontWeight: 500 })}
      </div>
      <button
        type="button"
        className={styles.close}
        data-testid="zedu-sheet-close"
        aria-label="关闭"
        onClick={() => {
          // Inside a sheet it closes that sheet only; elsewhere, the newest shop sheet.
          const closed = route !== null && sheetRoutes.has(route) ? closeSheet(route) : hideSheet();
          if (closed) onTapClose?.();
        }}
      >
        {localCommonImage('ic_x_close', { width: 44, height: 44, color: 0xffa1a1a1 })}
      </button>
    </div>
  );
}

/** The title bar: 54 high, the title centred, the close button at the right. */
export function buildSheetTitle(
  title: string,
  { onTapClose, titleId }: { onTapClose?: () => void; titleId?: string } = {},
): ReactNode {
  return <SheetTitle title={title} titleId={titleId} onTapClose={onTapClose} />;
}

export interface BaseSheetProps {
  readonly title: string;
  readonly titleId?: string;
  readonly message?: string;
  readonly confirmTitle?: string;
  readonly children?: ReactNode;
  readonly onClose?: () => void;
  readonly onConfirm?: () => void;
  readonly heightFactor?: number;
  readonly contentPadding?: EdgeInsets;
}

/** The shop's standard sheet: a white panel over 60% of the screen. */
export function BaseSheet({
  title,
  titleId,
  message,
  confirmTitle,
  children,
  onClose,
  onConfirm,
  heightFactor = HEIGHT_FACTOR,
  contentPadding = DEFAULT_PADDING,
}: BaseSheetProps) {
  const route = useRoute();
  return (
    <div className={styles.panel} style={{ height: heightFactor * screenHeight() }}>
      {buildSheetTitle(title, { onTapClose: onClose, titleId })}
      <div className={styles.gap} />
      {message !== undefined && message !== '' && (
        <div className={styles.message}>
          {globalText({ text: message, maxLines: 5, textAlign: 'left' })}
        </div>
      )}
      <div className={styles.child} style={{ padding: edgeInsets(contentPadding) }}>
        {children}
      </div>
      {confirmTitle !== undefined && confirmTitle !== '' && (
        <ConfirmButton
          title={confirmTitle}
          enabled
          color={THEME_RED}
          onTap={() => {
            if (closeSheet(route, true)) onConfirm?.();
          }}
        />
      )}
    </div>
  );
}

export interface ShowSheetOptions {
  readonly title?: string;
  readonly message?: string;
  readonly child?: ReactNode;
  readonly confirmTitle?: string;
  readonly contentPadding?: EdgeInsets;
  readonly onClose?: () => void;
  readonly onConfirm?: () => void;
}

/** True after the submit button; absent otherwise. */
export function showSheet({
  title = '提示',
  message,
  child,
  confirmTitle = '确定',
  contentPadding = DEFAULT_PADDING,
  onClose,
  onConfirm,
}: ShowSheetOptions = {}): Promise<boolean | undefined> {
  const titleId = popupTitleId();
  return onGlobalContext<boolean>(
    () => (
      <BaseSheet
        title={title}
        titleId={titleId}
        message={message}
        confirmTitle={confirmTitle}
        contentPadding={contentPadding}
        onClose={onClose}
        onConfirm={onConfirm}
      >
        {child}
      </BaseSheet>
    ),
    { isScrollControlled: true, ariaLabelledBy: titleId, key: title },
  );
}
