/**
 * "/study/record_read": writing a reading record for a shelf book (from the scan page's record
 * mode). "完成" posts it; after the success dialog the app goes back to the study tab.
 */
import type { ReactNode } from 'react';
import { useSheetContext } from '../../../../common/components/modal/hide_sheet';
import { TlAppBar } from '../../../../common/components/tl_app_bar/tl_app_bar';
import { inject } from '../../../../platform/container';
import { TlError } from '../../../../shared/error/error';
import { tlLogger } from '../../../../shared/log/logger';
import { ZeduScaffold } from '../../../components/scaffold/zedu_scaffold';
import { UnfocusWidget } from '../../../components/unfocus_widget';
import type { BookExpress } from '../../../router/route_express';
import styles from './record_page.module.css';
import { ChooseImage, IdeaInput, RecordBookInfo, RecordContext } from './record_views';
import type { RecordAbility } from './view_models/record_ability';
import { RecordPageViewModel } from './view_models/record_page_view_model';

/** Starts the post from a tap; a failed one is logged, the editor stays as it is. */
export function postFromTap(
  model: RecordAbility,
  context: Parameters<RecordAbility['postIdea']>[0],
) {
  model.postIdea(context).catch((error: unknown) => {
    tlLogger.e('The reading record was not saved', TlError.fromError(error));
  });
}

function DoneAction() {
  const route = useSheetContext();
  const model = RecordContext.useModelRead();
  return (
    <button type="button" className={styles.done} onClick={() => postFromTap(model, route)}>
      完成
    </button>
  );
}

export function RecordPage({ book }: { book: BookExpress | undefined }): ReactNode {
  return (
    <UnfocusWidget>
      <RecordContext.Provider
        create={() => {
          const model = inject.get(RecordPageViewModel, { param1: book?.bookshelfId ?? 0 });
          void model.load();
          return model;
        }}
      >
        <ZeduScaffold
          backgroundColor="#f7f7f7"
          appBar={<TlAppBar.title text="记录阅读" actions={[<DoneAction key="done" />]} />}
          body={
            <div className={styles.body}>
              <RecordBookInfo />
              <IdeaInput />
              <ChooseImage />
            </div>
          }
        />
      </RecordContext.Provider>
    </UnfocusWidget>
  );
}
