/*
 * Checks the rules page from the answer of the repository to the frame on screen. Each test
 * renders the page through a helper that puts its own function in place of the repository call, so
 * the injector, use case and model between them run as they are. One test follows a successful
 * answer into the frame's srcdoc, the other a rejected request through the retry button to a
 * second, successful one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createShopTestInjector } from '../../../di/testing/shop_test_injector';
import { MEMBER_REPO } from '../../../domain/member/member_repo';
import { RETRY_TEXT } from '../../components/loadable_state_widget';
import { MemberRule } from './member_rule';

/** The rules page with the member repository answering `rules`. */
async function rulesPage(rules: () => Promise<string>) {
  const shop = await createShopTestInjector({ backend: { url: 'http://127.0.0.1:9' } });
  // The replacement has to stand before render, since the page asks for the rules as part of its
  // first load.
  vi.spyOn(shop.container.get(MEMBER_REPO), 'requestMemberRule').mockImplementation(rules);
  render(<MemberRule params={undefined} />);
}

describe('MemberRule', () => {
  it('shows the server\'s rules under "会员说明" in a sandboxed frame, without its scripts', async () => {
    await rulesPage(async () => '<h3>会员等级</h3><p>每年评定一次</p><script>alert(1)</script>');
    expect(screen.getByRole('banner').textContent).toContain('会员说明');
    const frame = await screen.findByTitle('会员说明');
    // The frame can be found before its document is filled, so the text is waited for.
    await waitFor(() => expect((frame as HTMLIFrameElement).srcdoc).toContain('每年评定一次'));
    expect((frame as HTMLIFrameElement).srcdoc).not.toContain('alert(1)');
  });

  it('a failed request shows the error view, whose retry asks again', async () => {
    let asked = 0;
    await rulesPage(async () => {
      asked++;
      // Only the first call fails: asked is 1 at the error view and 2 once the retry has answered.
      if (asked === 1) throw new Error('服务器错误');
      return '<p>每年评定一次</p>';
    });
    fireEvent.click(await screen.findByRole('button', { name: RETRY_TEXT }));
    await screen.findByTitle('会员说明');
    expect(asked).toBe(2);
  });
});
