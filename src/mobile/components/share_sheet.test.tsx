/*
 * Runs `Share.show` from a mounted root navigator through the parental check to the sheet, and
 * renders `ShareView` alone for its button mask. The WeChat use case is replaced in the test
 * container, which must happen before a share button is tapped, because the share looks it up at
 * that moment. The `show` helper starts the flow without awaiting it, since its promise settles
 * only once the sheet has closed or the check has failed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type PageContext, PageRoute, pageOpener } from '../../platform/navigator';
import { tlLogger } from '../../shared/log/logger';
import { appContainerForTest } from '../../test/app_container';
import {
  type ShareData,
  ShareKind,
  ShareWeb,
  WX_SHARE_USE_CASE,
} from '../libs/wx/wx_share_use_case';
import { Share, ShareView } from './share_sheet';
import { mountRoot, tapBarrier } from './sheet/testing/root_navigator';

const CARD = new ShareWeb({
  webpageUrl: 'https://h5.example.com/#/pages/album/detail/?id=7',
  title: '小熊过河',
  imageUrl: 'https://cdn.example.com/cover.png',
});

// Without this the spy on the shared logger would stay in place for later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Opens the share sheet; `pass` answers the parental check right, else dismisses it. */
async function show(pass: boolean) {
  const navigator = mountRoot();
  let done = false;
  act(() => {
    void Share.show(navigator, CARD).then(() => {
      done = true;
    });
  });
  const question = await screen.findByTestId('parent-verify-question');
  if (pass) {
    // The answer is worked out from the digits in the question: a text such as "3 × 4 = ?" splits
    // into 3 and 4, the empty trailing piece is dropped, and the button named "12" is clicked.
    const [a = 0, b = 0] = (question.textContent ?? '')
      .split(/[^0-9]+/)
      .filter(Boolean)
      .map(Number);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: String(a * b) })));
  } else {
    await tapBarrier();
  }
  // `done` is returned as a function so that callers read the current value; the plain boolean
  // would be fixed at its value on return.
  return { navigator, done: () => done };
}

describe('Share.show', () => {
  it('a failed parental check shows no sheet', async () => {
    const { done } = await show(false);
    // Waiting for completion first makes the absence below meaningful, as the sheet can no longer
    // be about to open.
    await waitFor(() => expect(done()).toBe(true));
    expect(screen.queryByRole('dialog', { name: '分享' })).toBeNull();
  });

  it('after the check offers exactly "微信" and "朋友圈", and a tap closes the sheet at once', async () => {
    const shared: [ShareData, number, PageContext][] = [];
    appContainerForTest().registerInstance(WX_SHARE_USE_CASE, {
      share: (data, kind, context) => {
        shared.push([data, kind, context]);
        // This promise never settles, so the sheet can close only if the tap does not wait for the
        // share.
        return new Promise(() => {});
      },
    });
    const { navigator, done } = await show(true);
    const sheet = await screen.findByRole('dialog', { name: '分享' });
    const labels = [...sheet.querySelectorAll('[data-base-action-sheet] button')].map(
      (b) => b.textContent,
    );
    // The mask is 1 | 2 = 3, and 3 & 4 is 0, so the album button is left out.
    expect(labels).toEqual(['微信', '朋友圈', '取消']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '朋友圈' })));
    await waitFor(() => expect(done()).toBe(true));
    expect(shared).toEqual([[CARD, ShareKind.timeline, navigator]]);
  });

  it('from a page left while the check was fetched shows neither the check nor the sheet', async () => {
    const navigator = mountRoot();
    const page = new PageRoute({ builder: () => <p>专辑</p> });
    act(() => void navigator.push(page));
    // The assignment happens inside the `act` callback, where the compiler cannot follow it, hence
    // the `!`.
    let shown!: Promise<void>;
    act(() => {
      shown = Share.show(pageOpener({ navigator, route: page }), CARD);
      // Popping in the same synchronous callback removes the page before anything `Share.show`
      // awaits can continue.
      navigator.pop();
    });
    await act(() => shown);
    expect(screen.queryByTestId('parent-verify-question')).toBeNull();
    expect(screen.queryByRole('dialog', { name: '分享' })).toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });

  it('logs a failed share instead of leaving it unhandled', async () => {
    const warn = vi.spyOn(tlLogger, 'w');
    appContainerForTest().registerInstance(WX_SHARE_USE_CASE, {
      share: () => Promise.reject(new Error('WeChat is not there')),
    });
    await show(true);
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '微信' })));
    // The warning comes after the container's `allReady` and the rejected share, both
    // asynchronous, so it has to be waited for.
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Sharing to WeChat failed', expect.any(Error)),
    );
  });
});

describe('ShareView', () => {
  it('with the album bit alone shows only "保存到相册"', () => {
    const onShare = vi.fn();
    // Only the album bit survives the mask: 4 & 1 and 4 & 2 are 0, while 4 & 4 is 4. The same bit
    // is then handed to `onShare`.
    render(<ShareView actionMask={ShareKind.album} onShare={onShare} onCancel={() => {}} />);
    expect(screen.queryByText('微信')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '保存到相册' }));
    expect(onShare).toHaveBeenCalledWith(ShareKind.album);
  });
});
