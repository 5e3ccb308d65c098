/**
 * The story list of an audio album: the header ("共 N 条音频" with reverse and multi-select,
 * or the edit header with "全选" and "退出"), then one row per loaded story. While edit mode
 * waits for the remaining pages only an indicator shows.
 */
import { useSyncExternalStore } from 'react';
import { TlActivityIndicator } from '../../../common/components/hud/tl_activity_indicator';
import { WidgetHelper } from '../../../common/components/widget_helper/widget_helper';
import type { Content } from '../../../model/models/content/content';
import { inject } from '../../../platform/container';
import { throttle } from '../../../shared/utils/throttle';
import { AudioItem } from '../../components/library/audio_item';
import multipleIcon from '../../components/manage_button/images/ic_multiple.svg';
import { SelectImage } from '../../components/select/select_image';
import { PLAYER_VIEW_MODEL } from '../../core/player_view_model';
import { TlText } from '../../styles/tl_text';
import { AlbumModel } from './album_model_context';
import type { AlbumViewModel } from './album_view_model';
import styles from './audio_list.module.css';
import reverseIcon from './images/ic_reverse.svg';

/** The story the player is on; re-renders only when it changes. */
function useCurrentStoryId(): number | undefined {
  // Without a registered player the hook below still runs: it subscribes to nothing and the id
  // stays undefined, so no row is marked as playing.
  const player = inject.isRegistered(PLAYER_VIEW_MODEL) ? inject.get(PLAYER_VIEW_MODEL) : null;
  // React reads `currentId` again on each notification and compares it with the last value, so a
  // player change that leaves the id alone costs this list no render.
  return useSyncExternalStore(
    (onChange) => {
      // Adding and removing must get the same `onChange`, or the listener would outlive the list.
      player?.addListener(onChange);
      return () => player?.removeListener(onChange);
    },
    () => player?.currentId,
  );
}

/**
 * Until `beforeFetch` has stored the album only an empty header box shows, so neither button can
 * be tapped early. For an album still to buy the multi-select icon is dimmed but stays clickable:
 * `changeEdit` then explains the refusal with a toast.
 */
function NormalHeader({ model }: { model: AlbumViewModel }) {
  const album = model.album;
  if (album === undefined) return <div className={styles.header} />;
  return (
    <div className={styles.header}>
      <span className={styles.count}>
        {TlText.text(`共${album.upCount ?? 0}条音频`, { fontSize: 14 })}
      </span>
      <button
        type="button"
        className={styles.icon}
        aria-label="倒序"
        onClick={() => void model.clickReverse()}
      >
        <img src={reverseIcon} alt="" width={24} height={24} draggable={false} />
      </button>
      <button
        type="button"
        className={styles.icon}
        aria-label="多选"
        style={{ opacity: model.needPay ? 0.5 : 1 }}
        onClick={() => model.changeEdit()}
      >
        <img src={multipleIcon} alt="" width={24} height={24} draggable={false} />
      </button>
    </div>
  );
}

/**
 * The tick and the tap both depend on `allSelected`: when it is true a tap clears the selection,
 * otherwise it selects all. Leaving uses the same `changeEdit` toggle as entering, so
 * `checkCanOperating` runs on the way out too.
 */
function EditHeader({ model }: { model: AlbumViewModel }) {
  return (
    <div className={styles.header}>
      <button type="button" className={styles.chooseAll} onClick={() => model.doChooseAll()}>
        <SelectImage selected={model.allSelected} label="全选" outlined />
        {TlText.captionText(`已选择${model.selectedCount}项`, { maxLines: 1 })}
      </button>
      <span className={styles.count} />
      <button type="button" className={styles.exit} onClick={() => model.changeEdit()}>
        退出
      </button>
    </div>
  );
}

function StoryRow({
  model,
  content,
  playing,
}: {
  model: AlbumViewModel;
  content: Content;
  playing: boolean;
}) {
  // Changes the look only; the refusal itself comes from `clickAudioItem`. In an album still to
  // buy, a story without `audition` is locked and one with it gets the "试听" badge; once `needPay`
  // is false neither applies.
  const locked = model.needPay && !content.audition;
  return (
    <button
      type="button"
      className={locked ? `${styles.row} ${styles.locked}` : styles.row}
      aria-pressed={model.isEdit ? content.selected : undefined}
      onClick={throttle(() => model.clickAudioItem(content))}
    >
      <span className={styles.rowLine}>
        {model.isEdit && <SelectImage selected={content.selected} />}
        <AudioItem content={content} downloadStatus={content.downloadStatus} playing={playing} />
        {model.needPay && content.audition && <span className={styles.audition}>试听</span>}
      </span>
      {WidgetHelper.dividerH()}
    </button>
  );
}

export function AudioList() {
  const model = AlbumModel.useModel();
  const currentId = useCurrentStoryId();
  // Entering edit mode asks for the next page, and `onPageFetchSuccess` keeps asking until
  // `noMore`, so "全选" is not offered over a partly loaded album. Both hooks above must stay ahead
  // of this return, since React needs the same hooks on every render.
  if (model.isEdit && !model.noMore) {
    return (
      <div className={styles.loading}>
        <TlActivityIndicator color="#999999" size={30} />
      </div>
    );
  }
  return (
    <div className={styles.list} data-testid="audio-list">
      {model.isEdit ? <EditHeader model={model} /> : <NormalHeader model={model} />}
      {model.items.map((content) => (
        <StoryRow
          key={String(content.id)}
          model={model}
          content={content}
          playing={content.id === currentId}
        />
      ))}
    </div>
  );
}
