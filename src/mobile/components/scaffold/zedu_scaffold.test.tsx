/*
 * Renders the page frame in a DOM and checks the bottom space it hands to its body, where the mini
 * player sits, and when the frame renders again. A fake player flag drives the real subscription
 * hook, and a small body prints the padding it reads from the hook, so layout numbers can be
 * asserted as text. Tests that need a tab or device insets wrap the frame in those providers
 * themselves; without them the bottom inset is 0.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeDeviceService } from '../../../platform/device/device_node';
import { ChangeNotifier } from '../../../platform/notifier';
import { TabContentMediaContext } from '../../../zedu_kit/core/ui/tabbar/tab_content_media';
import { MediaDataProvider, MediaDataStore } from '../../styles/media_data';
import { type MiniPlayerFlag, MiniPlayerSlotContext } from './mini_player_slot';
import { useZeduBodyBottom, ZeduScaffold, type ZeduScaffoldProps } from './zedu_scaffold';

class PlayerFlag extends ChangeNotifier implements MiniPlayerFlag {
  showMiniPlayer = false;
  other = 0;
  set(show: boolean) {
    this.showMiniPlayer = show;
    this.notifyListeners();
  }
  /**
   * Notifies without touching `showMiniPlayer`. The listener runs, but the snapshot the hook reads
   * is the same boolean, so React has nothing to render.
   */
  tick() {
    this.other++;
    this.notifyListeners();
  }
}

/**
 * Shared by the whole file, so `setup` sets it back to 0 before it renders; the Profiler callback
 * adds one for each commit in the frame's subtree.
 */
let frameRenders = 0;
function Body() {
  return <p>底部 {useZeduBodyBottom()}</p>;
}

/**
 * `show` is set on the flag before rendering, so the first render already sees it and no
 * notification is needed. `props` is spread after the default body and can replace it.
 */
function setup(props: Partial<ZeduScaffoldProps> = {}, show = false) {
  const flag = new PlayerFlag();
  flag.showMiniPlayer = show;
  frameRenders = 0;
  render(
    <MiniPlayerSlotContext.Provider
      value={{
        flag,
        render: (away, safeBottom) => (
          <span>
            迷你播放器 {away ? '收起' : '展开'} {safeBottom ? '含安全区' : ''}
          </span>
        ),
      }}
    >
      <Profiler id="frame" onRender={() => frameRenders++}>
        <ZeduScaffold body={<Body />} {...props} />
      </Profiler>
    </MiniPlayerSlotContext.Provider>,
  );
  return flag;
}

describe('ZeduScaffold', () => {
  it('never shows the mini player nor pads for it with hideMiniPlayer', () => {
    setup({ hideMiniPlayer: true }, true);
    expect(screen.queryByText(/迷你播放器/)).toBeNull();
    expect(screen.getByText('底部 0')).toBeTruthy();
  });

  it('pads the body by 50 while the player shows the mini player and drops back when it hides', () => {
    const flag = setup();
    expect(screen.getByText('底部 0')).toBeTruthy();
    act(() => flag.set(true));
    expect(screen.getByText('底部 50')).toBeTruthy();
    const body = screen.getByTestId('zedu-scaffold-body').style;
    // Both variables carry the same padding: the inset 0 plus 50 for the player.
    expect(body.getPropertyValue('--zedu-body-bottom')).toBe('50px');
    // A button pinned above the safe bottom rises above the mini player.
    expect(body.getPropertyValue('--tl-safe-bottom')).toBe('50px');
    act(() => flag.set(false));
    expect(screen.getByText('底部 0')).toBeTruthy();
  });

  it('re-renders only for the show flag, not for other player changes', () => {
    const flag = setup();
    const before = frameRenders;
    act(() => flag.tick());
    // The count is compared with the one taken after mounting, so the mount's own commits do not
    // matter.
    expect(frameRenders).toBe(before);
    act(() => flag.set(true));
    expect(frameRenders).toBe(before + 1);
  });

  it('in edit mode sends the mini player away, pins the edit bar and keeps the 50', () => {
    // The player shows and the space is reserved too, yet the 50 is added once: either condition
    // alone turns the same reserve on.
    setup({ reserveMiniPlayerSpace: true, miniPlayerAway: true, bottom: <nav>编辑栏</nav> }, true);
    expect(screen.getByText(/迷你播放器 收起 含安全区/)).toBeTruthy();
    expect(screen.getByText('编辑栏')).toBeTruthy();
    expect(screen.getByText('底部 50')).toBeTruthy();
  });

  it('inside a tab behind a translucent bar: pads above the bar and sets the player on it', () => {
    const flag = new PlayerFlag();
    flag.showMiniPlayer = true;
    render(
      <TabContentMediaContext.Provider value={{ bottomPadding: 84, keyboard: 0 }}>
        <MiniPlayerSlotContext.Provider value={{ flag, render: () => <span>迷你播放器</span> }}>
          <ZeduScaffold body={<Body />} />
        </MiniPlayerSlotContext.Provider>
      </TabContentMediaContext.Provider>,
    );
    // 84 of tab padding plus 50 for the player gives 134. The player's offset is the bare 84,
    // because the tab's padding differs from the window's inset of 0.
    expect(screen.getByText('底部 134')).toBeTruthy();
    expect(screen.getByTestId('zedu-scaffold-mini-player').style.bottom).toBe('84px');
  });

  it('has no mini player and no extra padding without a player slot, and no body area without a body', () => {
    const { container } = render(<ZeduScaffold appBar={<header>标题</header>} />);
    expect(screen.queryByTestId('zedu-scaffold-body')).toBeNull();
    // The mini player and the bottom bar are drawn within the body area, so leaving out the body
    // leaves the app bar alone.
    expect(container.textContent).toBe('标题');
  });

  it('makes room for the keyboard on its own, but not again inside a tab that already did', () => {
    const device = new FakeDeviceService({
      insets: { safeArea: { top: 0, right: 0, bottom: 34, left: 0 }, keyboard: 260 },
    });
    const frame = (inTab: boolean) => {
      const page = <ZeduScaffold body={<Body />} />;
      return (
        <MediaDataProvider store={new MediaDataStore(device, window)}>
          {inTab ? (
            <TabContentMediaContext.Provider value={{ bottomPadding: 0, keyboard: 0 }}>
              {page}
            </TabContentMediaContext.Provider>
          ) : (
            page
          )}
        </MediaDataProvider>
      );
    };
    const { container, rerender } = render(frame(false));
    // Looked up on each call: wrapping the page in the tab provider changes the tree, so React
    // mounts a new frame element and a kept reference would be stale.
    const root = () => container.firstElementChild as HTMLElement;
    expect(root().style.paddingBottom).toBe('260px');
    expect(screen.getByText('底部 34')).toBeTruthy();
    rerender(frame(true));
    expect(root().style.paddingBottom).toBe('0px');
    // The tab's 0 wins over the window's 34 because the fallback applies only to a missing value,
    // not to zero.
    expect(screen.getByText('底部 0')).toBeTruthy();
  });
});
