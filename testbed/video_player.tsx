// Kept for a kit component no route reaches yet: the video box (`BoxVideoPlayer`), which the
// video page will show. One box plays the dev CDN's clip, one an address that answers 404;
// a button sends the global stop. The lines under the clip show what the page would learn
// (`isCompleted`, and how often it turned true) and whether the screen is kept on.
import { useEffect, useState } from 'react';
import {
  BoxVideoPlayer,
  BoxVideoPlayerController,
} from '../src/mobile/components/video_player/video_player';
import { Navigator, PageRoute, type RouteSettings } from '../src/platform/navigator';
import { useListenable, useOwned } from '../src/platform/notifier';
import type { ScreenControl } from '../src/platform/screen';
import { browserScreen } from '../src/platform/screen/screen_browser';
import { ScreenScope } from '../src/platform/screen/screen_scope';
import { registerVideoPlatform } from '../src/platform/video/video_player';
import { BrowserVideoPlatform } from '../src/platform/video/video_player_browser';
import { TransBoundary } from '../src/uuiplayer/trans_boundary';
import '../src/mobile/styles/global.css';
import { BedFrame, renderBed } from './test_bed';
import styles from './video_player.module.css';

registerVideoPlatform(new BrowserVideoPlatform(document));

/** The browser's screen control, telling the page whenever the wake lock is asked for. */
function watchedScreen(onWakeLock: (held: boolean) => void): ScreenControl {
  const screen = browserScreen(window);
  const wakeLock = screen.wakeLock;
  return {
    ...screen,
    wakeLock: {
      isEnabled: () => wakeLock.isEnabled(),
      enable: () => {
        const granted = wakeLock.enable();
        onWakeLock(true);
        return granted;
      },
      disable: async () => {
        await wakeLock.disable();
        onWakeLock(false);
      },
    },
  };
}

/** A box the way a page holds one: made with the page (it starts loading), disposed with it. */
function useBox(url: string): BoxVideoPlayerController {
  return useOwned(() => new BoxVideoPlayerController(url));
}

function VideoPage() {
  const clip = useListenable(useBox('/cdn/media/clip.webm'));
  const missing = useBox('/cdn/media/missing_clip.webm');
  const [completions, setCompletions] = useState(0);
  useEffect(() => {
    let last = clip.isCompleted;
    const count = () => {
      if (clip.isCompleted && !last) setCompletions((n) => n + 1);
      last = clip.isCompleted;
    };
    clip.addListener(count);
    return () => clip.removeListener(count);
  }, [clip]);
  return (
    <main className={styles.page}>
      <h1 className={styles.heading}>视频</h1>
      <section aria-label="可播放的视频" data-testid="clip">
        <BoxVideoPlayer controller={clip} />
      </section>
      <p data-testid="completed">
        已播完：{clip.isCompleted ? '是' : '否'}（{completions} 次）
      </p>
      <section aria-label="无法播放的视频" data-testid="missing">
        <BoxVideoPlayer controller={missing} />
      </section>
      <button type="button" className={styles.stop} onClick={() => TransBoundary._emit()}>
        停止所有视频
      </button>
    </main>
  );
}

const generate = (settings: RouteSettings) =>
  new PageRoute({ settings, builder: () => <VideoPage /> });

function Bed() {
  const [wakeLock, setWakeLock] = useState(false);
  const [screen] = useState(() => watchedScreen(setWakeLock));
  return (
    <ScreenScope value={screen}>
      <BedFrame>
        <Navigator history onGenerateRoute={generate} />
      </BedFrame>
      <p className={styles.status} data-testid="wake-lock">
        屏幕常亮：{wakeLock ? '开' : '关'}
      </p>
    </ScreenScope>
  );
}

// Not in StrictMode: a box starts loading as soon as it is made, and StrictMode would make
// (and drop) a second one that plays on unseen.
renderBed(<Bed />, { strictMode: false });
