/**
 * `RecentPage` ("/playlist/recent", "最近播放"): the stories played lately, each with the share
 * heard. A tap resumes one; "管理" enters edit mode, where entries are ticked and deleted.
 */
import type { ReactElement } from 'react';
import { RefreshWidget } from '../../../../common/components/refresh/refresh_widget';
import { TlAppBar } from '../../../../common/components/tl_app_bar/tl_app_bar';
import { LoadingState } from '../../../../common/vm/loading_widget_model';
import { inject } from '../../../../platform/container';
import { useNavigator } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { ChangeEditStateAction } from '../../../components/manage_button/manage_button';
import { ZeduScaffold } from '../../../components/scaffold/zedu_scaffold';
import { EditBottomBar } from '../../../components/select/edit_bar';
import { RecentItem } from './recent_item';
import styles from './recent_page.module.css';
import { RecentViewModel } from './recent_view_model';

/**
 * Joins the loaded list, its edit mode and the bottom bar around one RecentViewModel. Rows are
 * drawn in the ready state alone; in other states the builder returns null.
 */
export function RecentPage(): ReactElement {
  const navigator = useNavigator();
  const model = useListenable(useOwned(() => inject.get(RecentViewModel)));
  // The edit action needs at least one entry, so it disappears once everything has been deleted.
  const actions =
    model.list.length === 0
      ? []
      : [
          <ChangeEditStateAction
            key="edit"
            isEdit={model.isEdit}
            title="退出"
            onManage={() => {
              model.isEdit = true;
            }}
            onDone={() => {
              // Leaving edit mode here saves nothing: deletion runs from the bottom bar, and there
              // is no order to commit as on the playlist pages.
              model.isEdit = false;
            }}
          />,
        ];
  // A tap passes the entry's id when ticking but the whole entry when playing, because resuming
  // needs its album and story ids. Edit mode also drives both mini player flags, so they change
  // together with the rows. The bottom bar gets the same model, which lets select-all and delete
  // work on the ticks made in the list.
  return (
    <ZeduScaffold
      appBar={<TlAppBar.title text="最近播放" actions={actions} />}
      body={
        <div className={styles.body}>
          <RefreshWidget
            model={model}
            builder={(m) =>
              m.state === LoadingState.ready ? (
                <div className={styles.list}>
                  {m.list.map((recent) => (
                    <RecentItem
                      key={recent.id}
                      recent={recent}
                      isEdit={m.isEdit}
                      onTap={(tapped) =>
                        m.isEdit ? m.chooseItem(tapped.id) : m.play(navigator, tapped)
                      }
                    />
                  ))}
                </div>
              ) : null
            }
          />
        </div>
      }
      miniPlayerAway={model.isEdit}
      reserveMiniPlayerSpace={model.isEdit}
      bottom={
        <EditBottomBar model={model} showSelectAll showDelete onDelete={() => model.delete()} />
      }
    />
  );
}
