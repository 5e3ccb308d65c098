/**
 * The add-to-playlist sheet: the one way to put stories into one of the user's playlists,
 * or into a new one. Opening it first proves the user is signed in (the sign-in page opens
 * otherwise, the sheet after it).
 *
 *   await showAddPlaylist(context, [3101, 3102]);
 *   await showAddPlaylist(context, ids, { needPay: album.needPay });   // "请先订阅" instead
 */
import type { ReactNode } from 'react';
import { Clickable } from '../../../common/components/clickable/clickable';
import { Modal, type SheetContext } from '../../../common/components/modal/modal_sheet';
import { RefreshWidget } from '../../../common/components/refresh/refresh_widget';
import { Toast } from '../../../common/components/toast/toast';
import { LoadingState } from '../../../common/vm/loading_widget_model';
import { PLAYLIST_USE_CASE } from '../../../domain/usecase/playlist_use_case';
import type { Playlist } from '../../../model/models/playlist/playlist_models';
import { inject } from '../../../platform/container';
import type { PageContext } from '../../../platform/navigator';
import { useListenable, useOwned } from '../../../platform/notifier';
import { tlLogger } from '../../../shared/log/logger';
import { SingleRuns } from '../../../shared/utils/single_runs';
import addIcon from '../../components/library/images/ic_add.svg';
import { Ut } from '../../utils/ut';
import { AddPlaylistModel } from './add_playlist_model';
import styles from './add_to_playlist_sheet.module.css';

export const ADD_TO_PLAYLIST_ROUTE = 'addToPlaylist';
const TITLE = '添加到播单';

/** The session check (and the sign-in page it may open) runs once at a time. */
const sessionChecks = new SingleRuns();
const SESSION_CHECK = 'session';

/**
 * Shows the sheet for the stories; nothing is asked of the server for an unbought album.
 * A call while the session of another is still checked does nothing, so a button tapped
 * again neither checks again nor opens a second sign-in page; the sheet itself opens once.
 */
export async function showAddPlaylist(
  context: PageContext,
  contentIds: readonly number[],
  { needPay = false }: { needPay?: boolean } = {},
): Promise<void> {
  if (needPay) {
    Toast.show('请先订阅');
    return;
  }
  const signedIn = await sessionChecks.run(SESSION_CHECK, async () => {
    try {
      // Only proves the session: the answer is not used.
      await inject.get(PLAYLIST_USE_CASE).fetchPlayList({ needAuth: true });
      return true;
    } catch (error) {
      return Ut.handleErrAuthOrToast(context, error);
    }
  });
  if (signedIn !== true) return;
  await Modal.showActionSheet(
    (sheet) => <AddToPlaylist opener={context} sheet={sheet} contentIds={contentIds} />,
    context,
    { routeSettings: { name: ADD_TO_PLAYLIST_ROUTE }, ariaLabel: TITLE },
  );
}

interface SheetProps {
  /** Where the sheet was opened: the create step's name sheet opens there. */
  readonly opener: PageContext;
  /** The sheet's own route, closed before a row's work starts. */
  readonly sheet: SheetContext;
}

/** Closes the sheet, then runs the step; a step's failure was shown already. */
function closeThen(sheet: SheetContext, step: () => Promise<void>): void {
  Modal.hideSheet(sheet);
  step().catch((error: unknown) => tlLogger.w('addToPlaylist: the step ended early', error));
}

export function AddToPlaylist({
  opener,
  sheet,
  contentIds,
}: SheetProps & { readonly contentIds: readonly number[] }): ReactNode {
  const model = useListenable(useOwned(() => inject.get(AddPlaylistModel, { param1: contentIds })));
  const create = () => closeThen(sheet, () => model.doCreate(opener));
  if (model.state === LoadingState.empty) return <EmptyPlaylist onCreate={create} />;
  if (model.state !== LoadingState.ready && model.state !== LoadingState.reloading) return null;
  return (
    <div className={styles.sheet} data-testid="add-to-playlist">
      <div className={styles.header}>
        <h2 className={styles.title}>{TITLE}</h2>
        {model.canCreate && (
          <button type="button" className={styles.create} onClick={create}>
            <img src={addIcon} alt="" width={14} height={14} draggable={false} />
            新建播单
          </button>
        )}
      </div>
      <div className={styles.list}>
        <RefreshWidget
          model={model}
          builder={(m) => (
            <ul className={styles.rows}>
              {m.items.map((playlist: Playlist) => (
                <li key={playlist.id}>
                  <Clickable onTap={() => closeThen(sheet, () => model.doAdd(playlist.id))}>
                    <span className={styles.row}>{playlist.name ?? ''}</span>
                  </Clickable>
                </li>
              ))}
            </ul>
          )}
        />
      </div>
    </div>
  );
}

function EmptyPlaylist({ onCreate }: { onCreate: () => void }) {
  return (
    <div className={styles.empty} data-testid="add-to-playlist">
      <h2 className={styles.title}>{TITLE}</h2>
      <button type="button" className={styles.bigCreate} onClick={onCreate}>
        <img src={addIcon} alt="" width={24} height={24} draggable={false} />
        新建播单
      </button>
    </div>
  );
}
