/**
 * The sheet "书籍信息有问题？": a message of at most 400 characters about a book's catalogue
 * data, sent with "提交".
 *
 *   await Correction.show(navigator, book.id);   // the catalogue book's id, not the shelf id
 */
import { useEffect, useState } from 'react';
import { Modal, type SheetContext } from '../../../../common/components/modal/modal_sheet';
import { inject } from '../../../../platform/container';
import type { PageContext } from '../../../../platform/navigator';
import { useOwned } from '../../../../platform/notifier';
import { tlLogger } from '../../../../shared/log/logger';
import { TextController } from '../../../components/search/text_controller';
import { BookSheetBase } from '../components/book_sheet_base';
import { MultipleLineInput } from '../components/multiple_line_input';
import styles from './correction.module.css';
import { CorrectionViewModel } from './correction_view_model';

/**
 * Applied by the input while typing and counted in UTF-16 code units, so one 😀 takes 2 of the 400.
 * The model trims afterwards, so what is sent can be shorter than the counter showed.
 */
export const CORRECTION_LIMIT = 400;
export const CORRECTION_HINT = '请描述您认为书籍存在的问题…';

function CorrectionSheet({ sheet, bookId }: { sheet: SheetContext; bookId: number }) {
  const model = useOwned(() => inject.get(CorrectionViewModel, { param1: bookId }));
  // Held in state so that one controller lasts as long as the sheet; a new one on each render
  // would drop the typed text and its listener.
  const [controller] = useState(() => new TextController());
  useEffect(() => {
    // Copies the raw text on every change; trimming waits for `submit`. Adding and removing must
    // use this same function, or the listener would stay attached.
    const copy = () => {
      model.msg = controller.text;
    };
    controller.addListener(copy);
    return () => controller.removeListener(copy);
  }, [controller, model]);
  // Rejects when sending failed, which the model has already shown as a toast, so logging is
  // enough. The sheet is still open for another try.
  const submit = () =>
    model.submit(sheet).catch((error: unknown) => {
      tlLogger.e('correction: not sent', error);
    });
  return (
    <BookSheetBase actionText="提交" title="书籍信息有问题？" onAction={() => void submit()}>
      <div className={styles.body}>
        <MultipleLineInput
          controller={controller}
          maxLength={CORRECTION_LIMIT}
          hintText={CORRECTION_HINT}
        />
      </div>
    </BookSheetBase>
  );
}

export const Correction = {
  show(context: PageContext, bookId: number): Promise<unknown> {
    return Modal.showSheet((sheet) => <CorrectionSheet sheet={sheet} bookId={bookId} />, context, {
      backgroundColor: '#f7f7f7',
      resizeBottomInset: true,
      routeSettings: { name: 'correction' },
      ariaLabel: '书籍信息有问题？',
    });
  },
};
