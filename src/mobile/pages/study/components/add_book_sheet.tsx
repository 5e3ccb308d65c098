/**
 * The sheet that offers the two ways of putting a book on the shelf: scanning its ISBN or
 * typing it. Coming back from either page calls `onAdded`, whatever happened there.
 *
 *   await AddBookSheet.show(navigator, () => void model.reload());
 */
import { Modal, type SheetContext } from '../../../../common/components/modal/modal_sheet';
import type { PageContext } from '../../../../platform/navigator';
import { TlError } from '../../../../shared/error/error';
import { tlLogger } from '../../../../shared/log/logger';
import { Turn } from '../../../../turn';
import scanIcon from '../../../components/search/images/ic_scan.svg';
import { ScanAction, ScanExpress } from '../../../router/route_express';
import editIcon from '../images/ic_edit.svg';
import styles from './add_book_sheet.module.css';

export const AddBookOption = { Scan: 'Scan', Handle: 'Handle' } as const;
export type AddBookOption = (typeof AddBookOption)[keyof typeof AddBookOption];

export const SCAN_PATH = '/study/scan';
export const ISBN_SEARCH_PATH = '/study/isbn_search';

/**
 * Awaits the navigation before calling `onAdded`, which gets no result and so can't tell whether a
 * book was added; callers should reload rather than assume a new one.
 */
export async function onSelectAddBookOption(
  context: PageContext,
  option: AddBookOption,
  onAdded: (() => void) | null,
): Promise<void> {
  // Scan gives '/study/scan' with a `ScanExpress` that tells the scan page to add a book. Any
  // other option gives '/study/isbn_search' with no data.
  const [path, data] =
    option === AddBookOption.Scan
      ? [SCAN_PATH, new ScanExpress(ScanAction.addBook)]
      : [ISBN_SEARCH_PATH, undefined];
  // Only the navigation is inside the try: a page that fails to open is logged and ends the call
  // early, while an exception from `onAdded` is not mistaken for one.
  try {
    await Turn.to(context, path, { data });
  } catch (error) {
    // A guard that refused (no sign-in, no camera) opened nothing to come back from.
    tlLogger.w(`add book: ${path} did not open: ${TlError.fromError(error).message}`);
    return;
  }
  onAdded?.();
}

export function OptionsView({
  context,
  onSelect,
}: {
  context: SheetContext;
  onSelect: (option: AddBookOption) => void;
}) {
  // The sheet is told to close before the choice is passed on, so the next page is not requested
  // while the sheet still holds the screen. Cancel closes it without calling `onSelect`.
  const choose = (option: AddBookOption) => {
    Modal.hideSheet(context);
    onSelect(option);
  };
  return (
    <div className={styles.sheet}>
      <p className={styles.title}>添加书籍</p>
      <button type="button" className={styles.option} onClick={() => choose(AddBookOption.Scan)}>
        <img src={scanIcon} alt="" width={44} height={44} />
        扫码添加
      </button>
      <button type="button" className={styles.option} onClick={() => choose(AddBookOption.Handle)}>
        <img src={editIcon} alt="" width={44} height={44} />
        输入ISBN号添加
      </button>
      <div className={styles.divider} />
      <button type="button" className={styles.cancel} onClick={() => Modal.hideSheet(context)}>
        取消
      </button>
    </div>
  );
}

export const AddBookSheet = {
  // Two contexts are in play: `sheet` only closes the sheet, while the caller's `context` opens
  // the next page, because the sheet is already on its way out by then. The returned promise is
  // the sheet's own. The page visit is started without being awaited, so `onAdded` may run after
  // that promise settles.
  show(context: PageContext, onAdded: (() => void) | null): Promise<unknown> {
    return Modal.showActionSheet(
      (sheet) => (
        <OptionsView
          context={sheet}
          onSelect={(option) => void onSelectAddBookOption(context, option, onAdded)}
        />
      ),
      context,
      { routeSettings: { name: 'onSelectAddBook' }, ariaLabel: '添加书籍' },
    );
  },
};
