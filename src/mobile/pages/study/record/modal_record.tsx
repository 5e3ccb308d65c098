/**
 * The reading-record sheet the book page opens with "记录阅读": the book picture and the
 * read-status switch, the idea and one picture; "完成" posts.
 *
 *   const saved = await ModalRecord.show(navigator, bookshelfId);   // true after a record
 */
import type { ReactNode } from 'react';
import { Modal, useSheetContext } from '../../../../common/components/modal/modal_sheet';
import { inject } from '../../../../platform/container';
import type { PageContext } from '../../../../platform/navigator';
import { UnfocusWidget } from '../../../components/unfocus_widget';
import { useMediaData } from '../../../styles/media_data';
import { BookSheetBase } from '../components/book_sheet_base';
import styles from './modal_record.module.css';
import { postFromTap } from './record_page';
import { ChooseImage, IdeaInput, RecordContext, RecordModalHeader } from './record_views';
import { RecordModalViewModel } from './view_models/modal_view_model';

function ModalRecordBody() {
  const sheet = useSheetContext();
  const model = RecordContext.useModelRead();
  return (
    <BookSheetBase actionText="完成" title="" onAction={() => postFromTap(model, sheet)}>
      <div className={styles.body}>
        <RecordModalHeader />
        <IdeaInput />
        <ChooseImage />
      </div>
    </BookSheetBase>
  );
}

export function ModalRecord({
  bookshelfId,
  onModel,
}: {
  bookshelfId: number;
  /** Hears the sheet's editor, so the opener can learn of a record that lands after a close. */
  onModel?: (model: RecordModalViewModel) => void;
}) {
  return (
    <UnfocusWidget>
      <RecordContext.Provider
        create={() => {
          const model = inject.get(RecordModalViewModel, { param1: bookshelfId });
          onModel?.(model);
          void model.load();
          return model;
        }}
      >
        <ModalRecordBody />
      </RecordContext.Provider>
    </UnfocusWidget>
  );
}

function FullHeight({ children }: { children: ReactNode }) {
  const media = useMediaData();
  return <div style={{ height: `calc(100dvh - ${media.padding.top}px)` }}>{children}</div>;
}

ModalRecord.show = async (context: PageContext, bookshelfId: number): Promise<true | undefined> => {
  await inject.allReady();
  const opened: { editor: RecordModalViewModel | null } = { editor: null };
  const result = await Modal.showSheet<true>(
    () => (
      <FullHeight>
        <ModalRecord
          bookshelfId={bookshelfId}
          onModel={(model) => {
            opened.editor = model;
          }}
        />
      </FullHeight>
    ),
    context,
    {
      resizeBottomInset: true,
      topMargin: 0,
      routeSettings: { name: 'modalRecord' },
      ariaLabel: '记录阅读',
    },
  );
  if (result === true) return true;
  // Closed while "完成" was on its way: a record the server then took still counts.
  const editor = opened.editor;
  return editor !== null && (await editor.recorded) ? true : undefined;
};
