/**
 * What the scan page draws over the camera: the dimmed frame with its window and the tip
 * above it, and each mode's block below the window.
 */
import { type ReactNode, useCallback, useMemo } from 'react';
import {
  ScannerOverlayBox,
  ZeduScannerOverlayShape,
} from '../../../bridges/zedu_scan/src/overlay_shape';
import { ScanResultCode } from '../../../model/models/study/enum';
import { useNavigator, useWillPop } from '../../../platform/navigator';
import { useListenable } from '../../../platform/notifier';
import { TlError } from '../../../shared/error/error';
import { tlLogger } from '../../../shared/log/logger';
import { useMediaData } from '../../styles/media_data';
import { BookCover } from '../study/components/book_cover';
import styles from './scan_overlay.module.css';
import { type AddBookViewModel, NOT_FOUND } from './view_models/add_book_view_model';
import type { RecordBookModel } from './view_models/record_book_model';

/**
 * Used both for the cut-out and for the blank row that stands in for it in the column; the two
 * must agree, or the block below no longer lines up with the window.
 */
const WINDOW = 200;
/**
 * Counted from below the top inset, which is added wherever this is used.
 */
const WINDOW_TOP = 138;

export function ScanOverlay({ tip, belowBox }: { tip: string; belowBox: ReactNode }) {
  const top = useMediaData().padding.top;
  // Rebuilt only when the inset changes, so a new tip or a redraw of the block below keeps the
  // same shape object.
  const shape = useMemo(
    () =>
      new ZeduScannerOverlayShape({
        borderColor: '#ffffff',
        borderWidth: 2,
        overlayColor: 'rgba(0, 0, 0, 0.5)',
        borderRadius: 0,
        borderLength: 100,
        cutOutSize: WINDOW,
        cutOutTopOffset: WINDOW_TOP + top,
      }),
    [top],
  );
  // The tip box is 10 less than the window's offset: with an inset of 44 the window starts at 182
  // and the box is 172 high, which leaves a gap between tip and frame.
  return (
    <ScannerOverlayBox shape={shape}>
      <div className={styles.column}>
        <div className={styles.tipBox} style={{ height: WINDOW_TOP + top - 10 }}>
          <p className={styles.tip}>{tip}</p>
        </div>
        <div style={{ height: WINDOW, flexShrink: 0 }} />
        <div className={styles.below}>{belowBox}</div>
      </div>
    </ScannerOverlayBox>
  );
}

export function AddButton({
  text,
  onTap,
  show,
}: {
  text: string;
  onTap: () => void;
  show: boolean;
}) {
  // The blank keeps a height of 44 in the layout while there is nothing to offer.
  if (!show) return <div style={{ height: 44 }} />;
  return (
    <div className={styles.addButton}>
      <p className={styles.white}>{text}</p>
      <button type="button" className={styles.outlined} onClick={onTap}>
        手动添加
      </button>
    </div>
  );
}

/**
 * Both models carry resultCode, showManualButton and manualAdd, which is all the shared button
 * reads.
 */
type ManualAdding = AddBookViewModel | RecordBookModel;

/**
 * Does not listen to the model itself: it is redrawn by its parent, so a parent must call
 * useListenable on the same model or the button misses changes.
 */
function ManualAddButton({ model }: { model: ManualAdding }) {
  const navigator = useNavigator();
  return (
    <AddButton
      text={model.resultCode === ScanResultCode.notfound ? NOT_FOUND : ''}
      show={model.showManualButton}
      onTap={() => {
        // The click handler cannot await, so a rejection is caught here and logged instead of
        // being left unhandled.
        model
          .manualAdd(navigator)
          .catch((error: unknown) =>
            tlLogger.w(`manual add failed: ${TlError.fromError(error).message}`),
          );
      }}
    />
  );
}

export function AddBookBelowBoxWidget({ model }: { model: AddBookViewModel }) {
  useListenable(model);
  // Leaving waits for a book on its way: the shelf reads itself again once the page has gone.
  useWillPop(
    useCallback(async () => {
      // Waits for the tracked requests of the model, not for the scanner; with none running the
      // page may leave at once.
      await model.whenAdded();
      return true;
    }, [model]),
  );
  // At least 10 even without an inset: 0 gives 10, 34 stays 34.
  const bottom = Math.max(useMediaData().padding.bottom, 10);
  // The model puts a new array here for each added book, newest first, so the latest cover leads
  // the row.
  const books = model.addedBooks;
  return (
    <div className={styles.addBook}>
      <div style={{ flex: 85 }} />
      <ManualAddButton model={model} />
      <div style={{ flex: 91 }} />
      {books.length > 0 ? (
        <div className={styles.added}>
          <ul className={styles.covers} aria-label="已添加的书">
            {books.map((book) => (
              <li key={book.isbn ?? String(book.id)} className={styles.coverItem}>
                <BookCover url={book.pic} width={75} />
              </li>
            ))}
          </ul>
          <p className={styles.count}>{`已添加${books.length}本`}</p>
        </div>
      ) : (
        <div style={{ height: 133.5 }} data-testid="no-added-books" />
      )}
      <div style={{ height: bottom }} />
    </div>
  );
}

/**
 * Has no list of books: a recognised one leaves through the model's scanListener. Listening is
 * needed here for the unknown ISBN, which only shows up as a notification.
 */
export function RecordBelowBoxWidget({ model }: { model: RecordBookModel }) {
  useListenable(model);
  return (
    <div>
      <div style={{ height: 85 }} />
      <ManualAddButton model={model} />
    </div>
  );
}

export function LoginBelowBoxWidget() {
  return <p className={styles.login}>请扫描二维码登录</p>;
}
