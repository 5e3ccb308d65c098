/**
 * The frame of a library page: the title with the edit action ("管理" in a menu, "保存" while
 * editing) while the list is not empty, the body, and the edit bar pinned to the bottom.
 *
 *   <LibraryPageFrame model={model} title="我的收藏" body={<LibraryGrid … />} bar={{ showDelete: true }} />
 */
import type { ReactNode } from 'react';
import { TlAppBar } from '../../../common/components/tl_app_bar/tl_app_bar';
import { useNavigator } from '../../../platform/navigator';
import { useListenable } from '../../../platform/notifier';
import { ChangeEditStateAction } from '../../components/manage_button/manage_button';
import { ZeduScaffold } from '../../components/scaffold/zedu_scaffold';
import { EditBottomBar } from '../../components/select/edit_bar';
import type { LibraryItem, LibraryListModel } from './library_edit_mode';
import styles from './library_page_frame.module.css';

export interface LibraryPageFrameProps<E extends LibraryItem> {
  readonly model: LibraryListModel<E>;
  readonly title: string;
  readonly body: ReactNode;
  /** Replaces the plain edit action (the playlist stories have a menu of their own). */
  readonly action?: ReactNode;
}

export function LibraryPageFrame<E extends LibraryItem>({
  model,
  title,
  body,
  action,
}: LibraryPageFrameProps<E>): ReactNode {
  const navigator = useNavigator();
  useListenable(model);
  const { member } = model;
  const editAction =
    action ??
    (model.list.length > 0 ? (
      <ChangeEditStateAction
        key="edit"
        isEdit={model.isEdit}
        title="保存"
        onManage={() => {
          model.isEdit = true;
        }}
        onDone={() => void model.commit()}
      />
    ) : null);
  return (
    <ZeduScaffold
      backgroundColor="var(--tl-white, #ffffff)"
      miniPlayerAway={model.isEdit}
      reserveMiniPlayerSpace={model.isEdit}
      appBar={<TlAppBar.title text={title} actions={editAction === null ? [] : [editAction]} />}
      body={body}
      bottom={
        // Out of sight while browsing: clipped, so nothing can scroll the page to it, and inert.
        <div className={styles.bar} inert={!model.isEdit}>
          <EditBottomBar
            model={model}
            showSelectAll={member.selectAll}
            showTop
            showDelete={member.canDelete}
            onTop={() => model.top()}
            onDelete={() => model.delete(navigator)}
          />
        </div>
      }
    />
  );
}
