/**
 * Describing a book the server does not know, for one ISBN: a cover, the name and, optionally,
 * author, publisher, publication month and page count. "添加" creates it on the shelf.
 *
 *   const result = await ManualAddSheet.show(navigator, isbn);   // fails "没有结果" when closed
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { TlImg } from '../../../../common/components/img/tl_img';
import { CloseIcon } from '../../../../common/components/modal/close_icon';
import { Modal, useSheetContext } from '../../../../common/components/modal/modal_sheet';
import type { ScanBookResult } from '../../../../model/models/study/scan';
import { inject } from '../../../../platform/container';
import type { PageContext } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { ErrorType, TlError } from '../../../../shared/error/error';
import { ImagePickerWidget } from '../../../components/image_picker/image_picker_widget';
import { LocalFile, LocalFileImage } from '../../../components/image_picker/local_file_image';
import { UnfocusWidget } from '../../../components/unfocus_widget';
import { useMediaData } from '../../../styles/media_data';
import { formatDateInput } from './date_input_format';
import styles from './manual_add_sheet.module.css';
import { ManualAddViewModel } from './manual_add_view_model';

/**
 * Message of the error that `show` fails with when the sheet ends without a book.
 */
export const NO_RESULT = '没有结果';
const COVER_TITLE = '上传封面图';

/**
 * The cover block has three looks. With neither address nor path it is only a picker; with a path
 * alone it shows the local picture; with an address it shows the stored picture and uses the local
 * one as its placeholder. The last two also offer a picker to change the cover.
 */
export function Cover({ model }: { model: ManualAddViewModel }) {
  const url = model.coverUrl ?? '';
  const path = model.coverPath ?? '';
  const pick = (paths: string[]) => {
    // An empty list or an empty path is ignored, so the cover chosen before stays as it is.
    const first = paths[0];
    if (first !== undefined && first !== '') model.setCover(first);
  };
  // A function, because it serves both as the picture itself and as the placeholder of the web
  // image; without a path it draws nothing.
  const local = () =>
    path === '' ? null : (
      <LocalFileImage file={new LocalFile(path)} width={150} height={213} fit="cover" />
    );
  if (url === '' && path === '') {
    return (
      <div className={styles.cover}>
        <ImagePickerWidget title={COVER_TITLE} maxCount={1} onImages={pick}>
          <span className={styles.emptyCover}>
            <span className={styles.plus} aria-hidden="true">
              ＋
            </span>
            上传封面图
          </span>
        </ImagePickerWidget>
      </div>
    );
  }
  return (
    <div className={styles.cover}>
      <div className={styles.coverPicture} data-testid="manual-add-cover">
        {url === ''
          ? local()
          : TlImg.web(url, {
              width: 150,
              height: 213,
              cornerRadius: 5,
              placeHolder: local,
              alt: '封面',
            })}
      </div>
      <div className={styles.changeCover}>
        <ImagePickerWidget title={COVER_TITLE} maxCount={1} onImages={pick}>
          <span className={styles.changeText}>修改封面图</span>
        </ImagePickerWidget>
      </div>
    </div>
  );
}

/**
 * The visible label is hidden from screen readers because each input passed in carries the same
 * text as its `aria-label`, which would otherwise be read twice.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label} aria-hidden="true">
        {label}
      </span>
      {children}
    </div>
  );
}

/** "出版日期": digits with the dash put in as the month begins. */
function DateRow({ onChanged }: { onChanged: (text: string) => void }) {
  const input = useRef<HTMLInputElement>(null);
  const [value, setValue] = useState('');
  // Where the caret belongs after the next render; null when there is nothing to place.
  const cursor = useRef<number | null>(null);
  // The formatter may return other text than was typed, and writing that into a controlled input
  // can throw the caret to the end. A layout effect puts it back before the browser paints, and
  // only while this input has the focus.
  useLayoutEffect(() => {
    const at = cursor.current;
    if (at !== null && input.current !== null && document.activeElement === input.current) {
      input.current.setSelectionRange(at, at);
    }
    // The effect has no dependency list and runs after each render, so a position is cleared once
    // used; otherwise a later render would move the caret again.
    cursor.current = null;
  });
  return (
    <Row label="出版日期">
      <input
        ref={input}
        className={styles.field}
        inputMode="numeric"
        aria-label="出版日期"
        placeholder="xxxx-xx"
        value={value}
        onChange={(event) => {
          const typed = event.target.value;
          // `value` is still the text before this edit, which is how the formatter tells typing
          // from deleting: "202" to "2023" becomes "2023-" with the caret at 5, while "2023-" to
          // "2023" stays without the dash. A missing selection counts as the end of the text.
          const next = formatDateInput(value, typed, event.target.selectionStart ?? typed.length);
          cursor.current = next.cursor;
          setValue(next.text);
          // The owner hears the formatted text, the same as the field shows, not the raw input.
          onChanged(next.text);
        }}
      />
    </Row>
  );
}

function NumRow({ onChanged }: { onChanged: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <Row label="页数">
      <input
        className={styles.field}
        inputMode="numeric"
        aria-label="页数"
        value={value}
        onChange={(event) => {
          // `inputMode` only suggests a keyboard, so letters can still be typed or pasted: "12a"
          // becomes "12". A cleared field passes on an empty string.
          const digits = event.target.value.replace(/[^0-9]/g, '');
          setValue(digits);
          onChanged(digits);
        }}
      />
    </Row>
  );
}

/**
 * Left uncontrolled, since the text is passed on exactly as typed and nothing has to be written
 * back into the input.
 */
function TextRow({ label, onChanged }: { label: string; onChanged: (text: string) => void }) {
  return (
    <Row label={label}>
      <input
        className={styles.field}
        aria-label={label}
        onChange={(event) => onChanged(event.target.value)}
      />
    </Row>
  );
}

export function ManualAddSheetView({
  isbn,
  onModel,
}: {
  isbn: string;
  /** Hears the sheet's model, so the opener can learn of a book added after a close. */
  onModel?: (model: ManualAddViewModel) => void;
}) {
  const sheet = useSheetContext();
  const model = useListenable(
    useOwned(() => {
      // The ISBN goes to the container as the parameter of the new model, so the model is tied to
      // this one book.
      const made = inject.get(ManualAddViewModel, { param1: isbn });
      // Called as soon as the model exists, so the opener holds it before the user can close the
      // sheet.
      onModel?.(made);
      return made;
    }),
  );
  return (
    <UnfocusWidget>
      <div className={styles.sheet}>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            onClick={() => Modal.hideSheet(sheet)}
          >
            <CloseIcon />
          </button>
          <h2 className={styles.title}>添加书籍信息</h2>
          <button type="button" className={styles.add} onClick={() => void model.submit(sheet)}>
            添加
          </button>
        </div>
        <div className={styles.list}>
          <Cover model={model} />
          <div className={styles.titleBox}>
            <input
              className={styles.titleField}
              placeholder="添加书籍名称"
              aria-label="书籍名称"
              onChange={(event) => {
                model.title = event.target.value;
              }}
            />
          </div>
          <p className={styles.tip}>以下内容选填</p>
          <TextRow label="作者" onChanged={(text) => (model.author = text)} />
          <TextRow label="出版社" onChanged={(text) => (model.publisher = text)} />
          <DateRow onChanged={(text) => (model.dateText = text)} />
          <NumRow onChanged={(text) => (model.page = text)} />
        </div>
      </div>
    </UnfocusWidget>
  );
}

function SheetHeight({ children }: { children: ReactNode }) {
  // The top inset comes off the viewport height: with an inset of 24 the sheet is 100dvh - 24px
  // high.
  const { padding } = useMediaData();
  return <div style={{ height: `calc(100dvh - ${padding.top}px)` }}>{children}</div>;
}

export const ManualAddSheet = {
  async show(context: PageContext, isbn: string): Promise<ScanBookResult> {
    // The sheet takes its model from the container synchronously while rendering, so whatever is
    // registered there has to be ready before it opens.
    await inject.allReady();
    // Filled while the sheet renders and read after it has closed. It is an object because
    // TypeScript would narrow a plain variable, assigned only inside the callback, to null at the
    // later read.
    const opened: { model: ManualAddViewModel | null } = { model: null };
    const result = await Modal.showSheet<ScanBookResult>(
      () => (
        <SheetHeight>
          <ManualAddSheetView
            isbn={isbn}
            onModel={(model) => {
              opened.model = model;
            }}
          />
        </SheetHeight>
      ),
      context,
      {
        backgroundColor: '#f7f7f7',
        resizeBottomInset: true,
        routeSettings: { name: 'manualAdd' },
        ariaLabel: '添加书籍信息',
      },
    );
    // `undefined` means the sheet was closed without handing over a book; anything else is the
    // finished result.
    if (result !== undefined) return result;
    // Closed while "添加" was on its way: the book the server then made is still the result.
    const added = await opened.model?.added;
    // The loose comparison covers both null and undefined, so a sheet that never made a model ends
    // in the same error as one closed with no book added.
    if (added == null) throw new TlError(NO_RESULT, undefined, ErrorType.other);
    return added.value;
  },
};
