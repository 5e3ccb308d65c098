/**
 * The one place that opens bottom sheets and centred dialogs, so they all share the
 * barrier, the rounded corners and the close button. Each is a popup route on the root
 * navigator; the call resolves with the value it was closed with, or undefined when the
 * user dismissed it (barrier, drag, back button).
 *
 *   const minutes = await Modal.showSheet<number>(
 *     (context) => <Picker onPick={(value) => Modal.hideSheet(context, value)} />,
 *     navigator, { height: 259, safeBottom: true, title: '定时', showClose: true });
 *   const ok = await Modal.showDialog<boolean>((context) => <Ask context={context} />,
 *     navigator, { barrierDismissible: false });
 *
 * `context` is any page context (`useNavigator()`); the root navigator above it is used.
 * The builder's `context` knows the modal's own route: `hideSheet` closes that route and
 * nothing else, and does nothing once it has gone (a barrier tap while the content's work ran).
 * Each popup needs an accessible name: a sheet's header title names it, otherwise pass
 * `ariaLabel` (or a dialog's `ariaLabelledBy`, the id of its title from `popupTitleId`).
 * A popup opened while the same one (same route name or accessible name, or a dialog's `key`)
 * is still open over the top page does not open: the call answers undefined at once.
 * Sheets slide up from the bottom edge; the back button always closes them. Dialogs fade
 * in; a dialog that the barrier cannot dismiss ignores the back button as well, and only
 * `hideSheet` closes it.
 */
import type { ReactNode } from 'react';
import {
  fadeTransition,
  openerLeft,
  type PageContext,
  PopupRoute,
  type PopupRouteOptions,
  popupTitleId,
  type RouteSettings,
  slideTransition,
} from '../../../platform/navigator';
import type { TlAlignment } from '../button/alignment';
import { BaseActionSheet } from './base_action_sheet';
import { BaseDialog } from './base_dialog';
import { BaseSheet } from './base_sheet';
import { BottomSheetFrame } from './bottom_sheet_frame';
import { hideSheet, type SheetContext } from './hide_sheet';

export { type SheetContext, useSheetContext } from './hide_sheet';

/** Black at 35% (0x59000000) under every sheet and dialog. */
export const MODAL_BARRIER_COLOR = 'rgba(0, 0, 0, 0.349)';
const WHITE = 'var(--tl-white, #ffffff)';

/** How every bottom sheet comes and goes: up from the bottom edge. */
export const sheetTransition = slideTransition(
  { dx: 0, dy: 1 },
  { enterDuration: 250, exitDuration: 200 },
  'cubic-bezier(0, 0, 0.2, 1)',
);
const dialogTransition = fadeTransition({ enterDuration: 200, exitDuration: 200 });

/** Builds a sheet's or dialog's content; `context` is what `hideSheet` takes to close it. */
export type ModalBuilder = (context: SheetContext) => ReactNode;

export interface ShowSheetOptions {
  /** The sheet's accessible name when its header shows no title; `title` by default. */
  readonly ariaLabel?: string;
  /** Default white; a fully transparent colour leaves the sheet unpainted. */
  readonly backgroundColor?: string;
  /** A fixed height (above 0) for the sheet and its header; absent: as tall as the content. */
  readonly height?: number;
  /** Keep the sheet above the on-screen keyboard. */
  readonly resizeBottomInset?: boolean;
  readonly routeSettings?: RouteSettings;
  /** Pad the bottom by the safe-area inset. */
  readonly safeBottom?: boolean;
  /** A close button at the right of the header (only with a height). */
  readonly showClose?: boolean;
  /** The header's title (only with a height). */
  readonly title?: string;
  /** Empty space above the sheet. */
  readonly topMargin?: number;
}

export interface ShowActionSheetOptions {
  /** The sheet's accessible name. */
  readonly ariaLabel?: string;
  /** Whether dragging the sheet down closes it (default true). */
  readonly enableDrag?: boolean;
  /** Whether a tap on the barrier closes it (default true). */
  readonly isDismissible?: boolean;
  readonly resizeBottomInset?: boolean;
  readonly routeSettings?: RouteSettings;
}

export interface ShowDialogOptions {
  /** The dialog's accessible name, as text. */
  readonly ariaLabel?: string;
  /** The id of the dialog's title element, which then names it. */
  readonly ariaLabelledBy?: string;
  /** The card's colour, default white. */
  readonly backgroundColor?: string;
  /** Whether the barrier and the back button close the dialog (default true). */
  readonly barrierDismissible?: boolean;
  /** Default centre. */
  readonly childAlignment?: TlAlignment;
  /** Default 24. */
  readonly cornerRadius?: number;
  /** What makes it the same dialog as one already open (default `ariaLabel`): then none opens. */
  readonly key?: string;
}

/**
 * Pushes a popup on the root navigator; its page is built with its own sheet context. Asked
 * for by a page that has already left, it opens nothing and answers nothing.
 */
function open<T>(
  context: PageContext,
  options: Omit<PopupRouteOptions, 'builder'>,
  build: (sheet: SheetContext) => ReactNode,
): Promise<T | undefined> {
  if (openerLeft(context)) return Promise.resolve(undefined);
  const route: PopupRoute<T> = new PopupRoute<T>({
    ...options,
    builder: (page) => build({ navigator: page.navigator, route }),
  });
  return context.navigator.root.push(route);
}

export const Modal = {
  /** A bottom sheet that may grow to the whole screen; the barrier and a drag close it. */
  showSheet<T = unknown>(
    builder: ModalBuilder,
    context: PageContext,
    options: ShowSheetOptions = {},
  ): Promise<T | undefined> {
    const {
      backgroundColor = WHITE,
      height,
      resizeBottomInset = false,
      routeSettings,
      safeBottom = false,
      showClose = false,
      title,
      topMargin = 0,
    } = options;
    const titled = height !== undefined && height > 0 && title !== undefined && title !== '';
    const titleId = titled ? popupTitleId() : undefined;
    return open<T>(
      context,
      {
        settings: routeSettings,
        transition: sheetTransition,
        barrierColor: MODAL_BARRIER_COLOR,
        barrierDismissible: true,
        ariaLabel: options.ariaLabel ?? title,
        ariaLabelledBy: titleId,
      },
      (sheet) => (
        <BottomSheetFrame enableDrag resizeBottomInset={resizeBottomInset}>
          <BaseSheet
            context={sheet}
            backgroundColor={backgroundColor}
            height={height}
            safeBottom={safeBottom}
            title={title}
            titleId={titleId}
            showClose={showClose}
            topMargin={topMargin}
          >
            {builder(sheet)}
          </BaseSheet>
        </BottomSheetFrame>
      ),
    );
  },

  /** A bottom sheet whose content sits in a white rounded card. */
  showActionSheet<T = unknown>(
    builder: ModalBuilder,
    context: PageContext,
    options: ShowActionSheetOptions = {},
  ): Promise<T | undefined> {
    const {
      enableDrag = true,
      isDismissible = true,
      resizeBottomInset = false,
      routeSettings,
    } = options;
    return open<T>(
      context,
      {
        settings: routeSettings,
        transition: sheetTransition,
        barrierColor: MODAL_BARRIER_COLOR,
        barrierDismissible: isDismissible,
        ariaLabel: options.ariaLabel,
      },
      (sheet) => (
        <BottomSheetFrame enableDrag={enableDrag} resizeBottomInset={resizeBottomInset}>
          <BaseActionSheet>{builder(sheet)}</BaseActionSheet>
        </BottomSheetFrame>
      ),
    );
  },

  /** Closes the sheet or dialog of `context` with `result`; nothing once it has gone. */
  hideSheet,

  /** A dialog on a rounded card over the barrier. */
  showDialog<T = unknown>(
    builder: ModalBuilder,
    context: PageContext,
    options: ShowDialogOptions = {},
  ): Promise<T | undefined> {
    const {
      backgroundColor = WHITE,
      barrierDismissible = true,
      childAlignment = 'center',
      cornerRadius = 24,
    } = options;
    return open<T>(
      context,
      {
        transition: dialogTransition,
        barrierColor: MODAL_BARRIER_COLOR,
        barrierDismissible,
        barrierLabel: '',
        ariaLabel: options.ariaLabel,
        ariaLabelledBy: options.ariaLabelledBy,
        key: options.key,
      },
      (sheet) => (
        <BaseDialog
          backgroundColor={backgroundColor}
          barrierDismissible={barrierDismissible}
          childAlignment={childAlignment}
          cornerRadius={cornerRadius}
        >
          {builder(sheet)}
        </BaseDialog>
      ),
    );
  },
};
