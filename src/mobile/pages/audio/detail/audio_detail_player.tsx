/**
 * The sheet's player controls in three rows: rewind, progress and fast-forward; play mode,
 * previous, play or pause, next and speed; the sleep timer, download, add to a playlist and
 * share.
 */
import type { ReactElement } from 'react';
import { inject } from '../../../../platform/container';
import { usePageOpener } from '../../../../platform/navigator';
import { useListenable } from '../../../../platform/notifier';
import { Format } from '../../../../shared/utils/date_format';
import { speedLabel } from '../../../core/close_modes';
import { PLAYER_VIEW_MODEL } from '../../../core/player_view_model';
import type { AudioDetailViewModel } from '../audio_detail_view_model';
import addListIcon from '../images/ic_add_list.svg';
import backwardIcon from '../images/ic_backward.svg';
import cycleIcon from '../images/ic_cycle.svg';
import cycleOneIcon from '../images/ic_cycle_one.svg';
import pauseIcon from '../images/ic_detail_pause.svg';
import playIcon from '../images/ic_detail_play.svg';
import downloadIcon from '../images/ic_download.svg';
import downloadedIcon from '../images/ic_downloaded.svg';
import forwardIcon from '../images/ic_forward.svg';
import nextIcon from '../images/ic_next.svg';
import nextDisabledIcon from '../images/ic_next_disabled.svg';
import previousIcon from '../images/ic_previous.svg';
import previousDisabledIcon from '../images/ic_previous_disabled.svg';
import randomIcon from '../images/ic_random.svg';
import shareIcon from '../images/ic_share.svg';
import speedIcon from '../images/ic_speed.svg';
import timeSetIcon from '../images/ic_time_set.svg';
import { showSetClose } from '../set_close_sheet';
import { showSetSpeed } from '../set_speed_sheet';
import { useAudioDetail } from '../use_audio_detail';
import styles from './audio_detail_player.module.css';
import { AudioProgressBar } from './audio_progress_bar';
import { TransitionIcon } from './transition_icon';

/** The play-mode pictures by the names the detail model gives. */
const PLAY_MODE_PICTURES: Readonly<Record<string, string>> = {
  'images/audio/ic_cycle.png': cycleIcon,
  'images/audio/ic_cycle_one.png': cycleOneIcon,
  'images/audio/ic_random.png': randomIcon,
};

/**
 * Spoken names of the play-mode button, keyed by the player's mode. The picture takes another way:
 * detail.playModeIcon gives a name that is looked up in PLAY_MODE_PICTURES, and an unknown name
 * falls back to the cycle picture. A new mode therefore needs an entry here and a picture there;
 * the fallback would hide a forgotten picture.
 */
const PLAY_MODE_LABELS = { Normal: '列表循环', Repeat: '单曲循环', Shuffle: '随机播放' } as const;

/**
 * A component of its own so that the close timer is listened to here and not in AudioDetailPlayer:
 * a notification from the timer redraws this span, not the three rows.
 */
function SleepCountdown(): ReactElement | null {
  const player = useListenable(inject.get(PLAYER_VIEW_MODEL));
  // Listening to the player as well matters because closeTimer can be null, and a timer set or
  // removed later is picked up when the player notifies. The hook is called with null too, since
  // hooks must run on each render, ahead of the early return.
  const timer = useListenable(player.closeTimer);
  // No timer and a timer that has run down to 0 look the same: nothing is drawn beside the button.
  if (timer === null || timer.count === 0) return null;
  // The count goes to formatDuration undivided, so it is in seconds, the unit AudioProgressBar
  // reaches by dividing its milliseconds by 1000.
  return (
    <span className={styles.countdown} data-testid="sleep-countdown">
      {Format.formatDuration(timer.count, { needHour: false })}
    </span>
  );
}

/**
 * Keeps no state: each render reads the player and the detail model, a tap calls one of them or
 * opens a sheet, and their notifications bring the next render. Playback taps go to the player;
 * download, add to a playlist and share go to the detail model. Half opacity on download and add
 * is only a look. The tap still reaches the detail model, which decides what happens.
 */
export function AudioDetailPlayer(): ReactElement {
  // Handed to the speed and close sheets and to the detail model's actions, which get their page
  // context from it.
  const opener = usePageOpener();
  // The player must be registered in the container before this renders. Listening to it keeps
  // isPlaying, canChange, playMode and speed current on the buttons.
  const player = useListenable(inject.get(PLAYER_VIEW_MODEL));
  const detail: AudioDetailViewModel = useAudioDetail();
  // True for an empty queue and for one story, false from two on. It governs the previous button
  // alone; next follows player.canChange.
  const single = player.playQueen.length < 2;
  // Without a download task the optional chain gives undefined, and the comparison with true turns
  // that into false, so the plain download picture and label are used.
  const complete = detail.task?.isDownloadCompete === true;
  // Drops one trailing x, so a label such as "1.5x" becomes "1.5"; a label without it stays whole.
  // The result is both drawn over the picture and put into the button's accessible name.
  const speed = speedLabel(player.speed).replace(/x$/, '');
  // TransitionIcon does not grey a disabled button, so for previous and next the picture and the
  // disabled flag have to switch on the same condition. The 15 seconds in the rewind and
  // fast-forward labels are fixed text; the step itself is taken inside player.backward and
  // player.forward, so the two must be changed together.
  return (
    <div className={styles.player}>
      <div className={styles.progressRow}>
        <TransitionIcon
          image={backwardIcon}
          size={28}
          label="后退15秒"
          animate
          onTap={() => player.backward()}
        />
        <AudioProgressBar player={player} />
        <TransitionIcon
          image={forwardIcon}
          size={28}
          label="前进15秒"
          animate
          onTap={() => player.forward()}
        />
      </div>
      <div className={styles.transportRow}>
        <TransitionIcon
          image={PLAY_MODE_PICTURES[detail.playModeIcon(player.playMode)] ?? cycleIcon}
          size={28}
          label={PLAY_MODE_LABELS[player.playMode]}
          onTap={() => player.switchPlayMode()}
        />
        <TransitionIcon
          image={single ? previousDisabledIcon : previousIcon}
          size={32}
          label="上一首"
          animate
          disabled={single}
          onTap={() => player.prev()}
        />
        <TransitionIcon
          image={player.isPlaying ? pauseIcon : playIcon}
          size={56}
          label={player.isPlaying ? '暂停' : '播放'}
          animate
          onTap={() => player.changePlayState()}
        />
        <TransitionIcon
          image={player.canChange ? nextIcon : nextDisabledIcon}
          size={32}
          label="下一首"
          animate
          disabled={!player.canChange}
          onTap={() => player.next()}
        />
        <TransitionIcon
          image={speedIcon}
          size={32}
          label={`倍速 ${speed}`}
          onTap={() => showSetSpeed(opener)}
        >
          <span className={styles.speed}>{speed}</span>
        </TransitionIcon>
      </div>
      <div className={styles.toolRow}>
        <div className={styles.tool}>
          <TransitionIcon
            image={timeSetIcon}
            size={26}
            label="定时关闭"
            onTap={() => showSetClose(opener)}
          />
          <SleepCountdown />
        </div>
        <div className={styles.tool} style={{ opacity: detail.canNotDownload ? 0.5 : 1 }}>
          <TransitionIcon
            image={complete ? downloadedIcon : downloadIcon}
            size={26}
            label={complete ? '已下载' : '下载'}
            onTap={() => detail.checkDownload(opener)}
          />
        </div>
        <div className={styles.tool} style={{ opacity: detail.needPay ? 0.5 : 1 }}>
          <TransitionIcon
            image={addListIcon}
            size={26}
            label="添加到播单"
            onTap={() => detail.addPlaylist(opener)}
          />
        </div>
        <div className={styles.tool}>
          <TransitionIcon
            image={shareIcon}
            size={26}
            label="分享"
            onTap={() => detail.share(opener)}
          />
        </div>
      </div>
    </div>
  );
}
