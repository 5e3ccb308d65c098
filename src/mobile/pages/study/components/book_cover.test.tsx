/*
 * Checks where a book's link leads and what its listen bar says. The link tests mount a real
 * navigator over a tiny route table and must call `mount` first, because it fills the shared
 * `navigator`. The text cases call `listenText` directly and render nothing.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentCat } from '../../../../model/models/content/content_cat';
import { BookContent } from '../../../../model/models/study/book_detail';
import { BookContentCat } from '../../../../model/models/study/enum';
import { Navigator, type NavigatorState } from '../../../../platform/navigator';
import { type DataMap, Package, Turn, TurnTo } from '../../../../turn';
import { NOTHING_FOUND, toBookContent } from './book_content_turn';
import { listenText } from './book_cover';

/**
 * The album page prints the data it was opened with as JSON, so a test can read the passed id from
 * the screen.
 */
class Routes extends Package {
  readonly name = 'tolv';
  constructor(private readonly home: ReactNode) {
    super();
  }
  install(): void {
    this.registerRoutePath('/', () => this.home);
    this.registerRoutePathMapData('/album/detail', (_c, map: DataMap | undefined) => (
      <p data-testid="album">{JSON.stringify(map)}</p>
    ));
  }
}

let navigator: NavigatorState;

/**
 * The order matters: the router is installed and its routes registered before the navigator
 * renders through `Turn.generator`, and the ref is filled only by that render.
 */
function mount(home: ReactNode): void {
  const router = new TurnTo();
  Turn.setInstance(router);
  router.registerPackage(new Routes(home));
  router.fire();
  render(<Navigator ref={router.navigatorKey} onGenerateRoute={Turn.generator} />);
  navigator = router.navigatorKey.current as NavigatorState;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  Turn.setInstance(null);
});

describe('book content links', () => {
  it('an album link opens the album even when its content is a video', async () => {
    mount(<p>首页</p>);
    // Not awaited: the test waits for the album page to appear instead of for the navigation to
    // finish.
    void act(() =>
      toBookContent(navigator, new BookContent(204, BookContentCat.album, ContentCat.video)),
    );
    expect((await screen.findByTestId('album')).textContent).toBe('{"id":204}');
  });

  it('a content of unknown kind opens nothing and fails with "没有找到相关内容"', async () => {
    mount(<p>首页</p>);
    const link = new BookContent(9, BookContentCat.content, ContentCat.unknown);
    // A `content` link skips the album branch, and an unknown kind falls to the switch's default,
    // which throws before any navigation.
    await expect(toBookContent(navigator, link)).rejects.toMatchObject({ message: NOTHING_FOUND });
  });

  // Only video changes the wording; unknown shares the audio text.
  it.each([
    [ContentCat.unknown, '听故事'],
    [ContentCat.audio, '听故事'],
    [ContentCat.video, '看故事'],
  ])('the listen bar of a %s link reads %s', (objectCat, text) => {
    expect(listenText(new BookContent(1, BookContentCat.content, objectCat))).toBe(text);
  });
});
