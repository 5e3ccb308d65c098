import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WX_CHANNEL } from '../../../bridges/zedu_wx/core/plugin';
import { MOKToast } from '../../../common/components/toast/mok_toast';
import { LinkInfo } from '../../../model/models/common/link';
import { PlayContent } from '../../../model/models/content/play_content';
import {
  recordedCalls,
  registerNativeSide,
  resetChannels,
  startRecordingCalls,
} from '../../../platform/channel';
import { ScriptedNativeSide } from '../../../platform/channel/scripted_native_side';
import { Navigator, type NavigatorState } from '../../../platform/navigator';
import { TlError } from '../../../shared/error/error';
import { addLogHook, type LogEvent } from '../../../shared/log/logger';
import { appContainerForTest } from '../../../test/app_container';
import { type DataMap, Package, QueryType, Turn, TurnRoute, TurnTo } from '../../../turn';
import { TabScaffoldController } from '../../../zedu_kit/core/ui/tabbar/tab_scaffold_controller';
import { TlGlobalBox } from '../../global';
import { toAudioDetail } from '../../pages/audio/audio_detail_turn';
import { toVideoDetail } from '../../pages/video/video_turn';
import { type CanPlayAudio, LinkExtension } from './link_extension';
import { WxWeappLauncher } from './wx_weapp_launcher';

// The player is not in this container: the found story's opening is recorded, the rest runs.
vi.mock('../../pages/audio/audio_detail_turn', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../pages/audio/audio_detail_turn')>();
  return { ...actual, toAudioDetail: vi.fn(actual.toAudioDetail) };
});
vi.mock('../../pages/video/video_turn', () => ({ toVideoDetail: vi.fn(async () => undefined) }));

class TestRoutes extends Package {
  readonly name = 'tolv';

  install(): void {
    const page = (label: string) => (_: unknown, map: DataMap | undefined) => (
      <p>{`${label} ${String(map?.id ?? '-')}`}</p>
    );
    this.registerRoutePath('/', () => <p>首页</p>);
    for (const path of ['/album/detail', '/micro_page', '/article/detail', '/audio/detail']) {
      this.registerRoute(
        new TurnRoute({
          path,
          argumentTypes: { id: QueryType.integer },
          builder: (context, args) => page(path)(context, args.commitDataAsMap()),
        }),
      );
    }
  }
}

const logged: LogEvent[] = [];
addLogHook({ log: (event) => logged.push(event) });

let navigator: NavigatorState;
let tabs: TabScaffoldController;
let playable: (ids: readonly number[]) => Promise<PlayContent[]>;
const canPlay: CanPlayAudio = { fetchCanPlayListById: (ids) => playable(ids) };
const wx = new WxWeappLauncher();

beforeEach(() => {
  const inject = appContainerForTest();
  const router = new TurnTo();
  Turn.setInstance(router);
  router.registerPackage(new TestRoutes());
  router.fire();
  tabs = new TabScaffoldController();
  const box = new TlGlobalBox();
  box.tabController = tabs;
  inject.registerInstance(TlGlobalBox, box);
  playable = () => Promise.resolve([]);
  startRecordingCalls();
  render(
    <MOKToast>
      <Navigator ref={router.navigatorKey} onGenerateRoute={Turn.generator} />
    </MOKToast>,
  );
  navigator = router.navigatorKey.current!;
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  Turn.setInstance(null);
  resetChannels();
  logged.length = 0;
  vi.restoreAllMocks();
});

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function go(json: Record<string, unknown>): Promise<void> {
  act(() => LinkExtension.go(LinkInfo.fromJson(json), navigator, canPlay, wx));
  await settle();
}

const appLink = (appPath: string) => ({ link_tp: 'weapplink', extra_data: { app_path: appPath } });
const weappLink = {
  link_tp: 'weminproglink',
  extra_data: { weapp_raw_id: 'gh_1', weapp_path: 'p/a' },
};
const routeNames = () => navigator.routes.map((route) => route.settings.name ?? '(no name)');
const dialog = () => screen.queryByRole('dialog');

/** Taps the right product in the open parental check. */
async function answerParentCheck(): Promise<void> {
  const open = await screen.findByRole('dialog');
  const question = within(open).getByTestId('parent-verify-question').textContent ?? '';
  const [first, second] = question.split(' x ').map((part) => Number.parseInt(part, 10));
  await act(async () => {
    fireEvent.click(
      within(open).getByRole('button', { name: String((first ?? 0) * (second ?? 0)) }),
    );
  });
  await settle();
}

async function dismissParentCheck(): Promise<void> {
  await screen.findByRole('dialog');
  await act(async () => {
    await navigator.maybePop();
  });
  await settle();
}

describe('LinkExtension.go: the root tab', () => {
  it('asks the parental check before the shop tab and switches only on the right answer', async () => {
    await go(appLink('/index?tab=shop'));
    // The check's dialog is fetched when first asked.
    await waitFor(() => expect(dialog()).not.toBeNull());
    expect(tabs.index).toBe(0);
    await dismissParentCheck();
    expect(tabs.index).toBe(0);
    await waitFor(() => expect(dialog()).toBeNull());

    await go(appLink('/index?tab=shop'));
    await answerParentCheck();
    expect(tabs.index).toBe(2);
  });

  it('switches other tabs at once, back on the index page', async () => {
    await go({ link_tp: 'album', link_id: 5 });
    expect(routeNames()).toEqual(['/', '/album/detail']);
    await go(appLink('/index?x=1&tab=me'));
    expect(dialog()).toBeNull();
    expect(tabs.index).toBe(4);
    await settle();
    expect(routeNames()).toEqual(['/']);
    await go(appLink('/?tab=study'));
    expect(tabs.index).toBe(0);
  });
});

describe('LinkExtension.go: pages', () => {
  it.each([
    [{ link_tp: 'album', link_id: 2001 }, '/album/detail 2001'],
    [{ link_tp: 'minpage', link_id: 102 }, '/micro_page 102'],
    [{ link_tp: 'content', content_cat: 'article', link_id: 7001 }, '/article/detail 7001'],
    [appLink('/album/detail?id=5'), '/album/detail 5'],
    // Paths the app does not know, and pages not built here, get the not-found page.
    [appLink('/no/such/page'), '页面不存在'],
  ])('%j opens %s', async (json, text) => {
    await go(json);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(routeNames()).toHaveLength(2);
  });

  it('hands a video to the video opener, which finds its address', async () => {
    await go({ link_tp: 'content', content_cat: 'video', link_id: 8 });
    await waitFor(() => expect(toVideoDetail).toHaveBeenCalledTimes(1));
    expect(vi.mocked(toVideoDetail).mock.calls[0]?.[1]).toBe(8);
  });

  it.each([
    appLink('/web?url=javascript%3Aalert(1)'),
    { link_tp: 'content', content_cat: 'unknown', link_id: 1 },
    { link_tp: 'none', link_id: 1 },
  ])('%j opens nothing', async (json) => {
    await go(json);
    expect(routeNames()).toEqual(['/']);
    expect(dialog()).toBeNull();
  });
});

describe('LinkExtension.go: audio', () => {
  it('queues and opens the story through the player when it may be played', async () => {
    const asked: (readonly number[])[] = [];
    const story = PlayContent.fromJson({ id: 3001, duration: 60 });
    playable = (ids) => {
      asked.push(ids);
      return Promise.resolve([story]);
    };
    vi.mocked(toAudioDetail).mockResolvedValueOnce(undefined);
    await go({ link_tp: 'content', content_cat: 'audio', link_id: 3001 });
    await waitFor(() => expect(toAudioDetail).toHaveBeenCalled());
    expect(vi.mocked(toAudioDetail).mock.calls[0]?.slice(1)).toEqual([[story], 3001]);
    expect(asked).toEqual([[3001]]);
  });

  it('asks once and opens once for a row tapped three times while it asks', async () => {
    const story = PlayContent.fromJson({ id: 3001, duration: 60 });
    let answer: (stories: PlayContent[]) => void = () => undefined;
    let asked = 0;
    playable = () => {
      asked++;
      return new Promise((resolve) => {
        answer = resolve;
      });
    };
    vi.mocked(toAudioDetail)
      .mockClear()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(undefined);
    const link = LinkInfo.fromJson({ link_tp: 'content', content_cat: 'audio', link_id: 3001 });
    act(() => {
      for (let i = 0; i < 3; i++) LinkExtension.go(link, navigator, canPlay, wx);
    });
    await settle();
    answer([story]);
    await settle();
    expect(asked).toBe(1);
    expect(toAudioDetail).toHaveBeenCalledTimes(1);

    // Once that opening has ended, the next tap asks again.
    await go({ link_tp: 'content', content_cat: 'audio', link_id: 3001 });
    answer([story]);
    await settle();
    expect(asked).toBe(2);
    expect(toAudioDetail).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a story it does not return', { link_id: 3002 }],
    ['a link without an id (asked as 0)', {}],
  ])('says "暂无播放权限" for %s', async (_case, id) => {
    const asked: (readonly number[])[] = [];
    playable = (ids) => {
      asked.push(ids);
      return Promise.resolve([PlayContent.fromJson({ id: 3001, duration: 60 })]);
    };
    await go({ link_tp: 'content', content_cat: 'audio', ...id });
    expect(screen.getByText('暂无播放权限')).toBeTruthy();
    expect(routeNames()).toEqual(['/']);
    expect(asked[0]?.length).toBe(1);
  });

  it('shows a failed question as an error toast and logs it', async () => {
    playable = () => Promise.reject(new TlError('网络连接错误'));
    await go({ link_tp: 'content', content_cat: 'audio', link_id: 3001 });
    expect(screen.getByText('网络连接错误')).toBeTruthy();
    expect(routeNames()).toEqual(['/']);
    expect(logged.map((event) => event.message)).toContain(
      'LinkExtension.go: fetchCanPlayListById failed',
    );
  });
});

describe('LinkExtension.go: mini programs', () => {
  const wxSide = () =>
    new ScriptedNativeSide(WX_CHANNEL)
      .script('installed', { result: true })
      .script('launch_micro_program', { result: null });

  it('does nothing without a raw id, and asks no question', async () => {
    registerNativeSide(WX_CHANNEL, wxSide());
    await go({ link_tp: 'weminproglink', extra_data: { weapp_path: 'p/a' } });
    expect(dialog()).toBeNull();
    expect(recordedCalls(WX_CHANNEL)).toEqual([]);
  });

  it('opens the mini program after the parental check', async () => {
    registerNativeSide(WX_CHANNEL, wxSide());
    await go(weappLink);
    expect(recordedCalls(WX_CHANNEL)).toEqual([]);
    await answerParentCheck();
    expect(recordedCalls(WX_CHANNEL)).toEqual([
      { method: 'installed', args: undefined },
      {
        method: 'launch_micro_program',
        args: { user_name: 'gh_1', path: 'p/a', program_type: 0 },
      },
    ]);
  });

  it('opens nothing when the check is dismissed', async () => {
    registerNativeSide(WX_CHANNEL, wxSide());
    await go(weappLink);
    await dismissParentCheck();
    expect(recordedCalls(WX_CHANNEL)).toEqual([]);
  });

  it.each([
    ['no WeChat on this platform', () => {}],
    [
      'WeChat not installed',
      () =>
        registerNativeSide(
          WX_CHANNEL,
          new ScriptedNativeSide(WX_CHANNEL).script('installed', { result: false }),
        ),
    ],
  ])('says "未安装微信" with %s', async (_case, arrange) => {
    arrange();
    await go(weappLink);
    await answerParentCheck();
    expect(screen.getByText('未安装微信')).toBeTruthy();
    expect(recordedCalls(WX_CHANNEL).map((call) => call.method)).toEqual(['installed']);
  });

  it('shows a launch that WeChat refused', async () => {
    registerNativeSide(
      WX_CHANNEL,
      new ScriptedNativeSide(WX_CHANNEL)
        .script('installed', { result: true })
        .script('launch_micro_program', { error: { code: '-1', message: 'denied' } }),
    );
    await go(weappLink);
    await answerParentCheck();
    expect(screen.getByText('拉起微信错误')).toBeTruthy();
  });
});
