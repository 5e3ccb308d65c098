/**
 * A download task as a story row: the tick in select mode, the story row, and for the
 * downloads lists the task's progress at the right edge.
 *
 *   <ListItem task={task} listTp={ListTp.playlistStory} selectMode={isEdit} onTap={play} />
 */
import type { ReactElement } from 'react';
import { WidgetHelper } from '../../../common/components/widget_helper/widget_helper';
import { Content } from '../../../model/models/content/content';
import { DownloadStatus } from '../../../model/models/download/download_status';
import type { DownloadTask } from '../../../model/models/download/download_task';
import { throttle } from '../../../shared/utils/throttle';
import { SelectImage } from '../select/select_image';
import { AudioItem } from './audio_item';
import errorIcon from './images/ic_download_error.svg';
import downloadIdleIcon from './images/ic_download_idle.svg';
import pausedIcon from './images/ic_download_pause_item.svg';
import waitIcon from './images/ic_download_wait.svg';
import doneIcon from './images/ic_downloaded.svg';
import downloadingIcon from './images/ic_downloading.svg';
import styles from './list_item.module.css';
import { ProgressBar } from './progress_bar';

/** Which list a row sits in: all downloaded stories, one downloaded album's, a playlist's. */
export const ListTp = {
  downloadStory: 'downloadStory',
  downloadAlbumStory: 'downloadAlbumStory',
  playlistStory: 'playlistStory',
} as const;
/**
 * The union is taken from the object's values, so a member added to the object above joins the
 * type without a second edit.
 */
export type ListTp = (typeof ListTp)[keyof typeof ListTp];

/** "ListTp." and the member's name, as the kind is written out. */
export function listTpText(tp: ListTp): string {
  // Each value repeats its own key, which is why the value can stand for the member's name:
  // playlistStory gives "ListTp.playlistStory". A value that differed from its key would change
  // this text.
  return `ListTp.${tp}`;
}

/**
 * The keys are typed as plain numbers, so a status with no entry still compiles and gives
 * undefined when looked up; downloadStateIcon covers that case.
 */
const stateIcons: Readonly<Record<number, string>> = {
  [DownloadStatus.waiting]: waitIcon,
  [DownloadStatus.downloading]: downloadingIcon,
  [DownloadStatus.paused]: pausedIcon,
  [DownloadStatus.done]: doneIcon,
  [DownloadStatus.failed]: errorIcon,
};

export function downloadStateIcon(status: number): string {
  // A status outside the table gets the idle picture, so the img always has a source.
  return stateIcons[status] ?? downloadIdleIcon;
}

/** The story the row shows, made from the task. */
export function taskContent(task: DownloadTask): Content {
  // The id is a fixed 0, so this object serves for display and cannot identify the story. A
  // missing play count or duration becomes 0 and a missing anchor name an empty string.
  return new Content({
    id: 0,
    title: task.title,
    cover: task.cover,
    playCount: task.playCount ?? 0,
    duration: task.duration ?? 0,
    anchorName: task.content?.anchorName ?? '',
  });
}

export interface ListItemProps {
  readonly task: DownloadTask;
  /**
   * Receives the task itself, not the Content built for display. The row calls it for unfinished
   * tasks too, so the caller decides what such a tap does.
   */
  readonly onTap: (task: DownloadTask) => unknown;
  readonly selectMode?: boolean;
  readonly listTp: ListTp;
}

export function ListItem({ task, onTap, selectMode = false, listTp }: ListItemProps): ReactElement {
  // In a playlist the row passes the real download status to AudioItem and never dims an
  // unfinished story. In the other lists it passes 0 and disables the story until the task is
  // complete.
  const inPlaylist = listTp === ListTp.playlistStory;
  const complete = task.isDownloadCompete;
  // All three conditions must hold: an unfinished task in downloadStory shows its icon, percentage
  // and bar, but the same task in select mode or in a playlist shows none of them.
  const showProgress = !selectMode && !complete && !inPlaylist;
  return (
    <button
      type="button"
      className={styles.item}
      aria-pressed={selectMode ? task.selected : undefined}
      onClick={throttle(() => onTap(task))}
    >
      <div className={styles.row}>
        {selectMode && <SelectImage selected={task.selected} />}
        <div className={styles.story}>
          <AudioItem
            content={taskContent(task)}
            downloadStatus={inPlaylist ? task.downloadStatus : 0}
            disable={!complete && !inPlaylist}
          />
          {showProgress && (
            <div className={styles.progress} data-testid="task-progress">
              <div className={styles.progressRow}>
                <img
                  src={downloadStateIcon(task.downloadStatus)}
                  alt=""
                  width={16}
                  height={16}
                  draggable={false}
                />
                <span className={styles.percent}>{task.percentStr}</span>
              </div>
              <ProgressBar value={task.percent} track="var(--tl-background-300, #dddddd)" />
            </div>
          )}
        </div>
      </div>
      {WidgetHelper.dividerH()}
    </button>
  );
}
