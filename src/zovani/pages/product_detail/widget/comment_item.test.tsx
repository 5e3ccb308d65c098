/*
 * Tests the comment summary and the "猜你喜欢" block through what a user sees and taps. The summary is
 * mounted inside a real `Navigator`, since its pictures push a viewer route, and the tests read
 * the route stack to tell a viewer from a plain tap. Comment data goes through `fromJson`, so the
 * server's field names are exercised together with the fallbacks for absent ones.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../model/json/json_value';
import { Navigator, type NavigatorState, PageRoute } from '../../../../platform/navigator';
import { CommentStat } from '../../../model/comment';
import { ProductListItem } from '../../product/min_page/model/micro_page_actions';
import { CommentStatItem } from './comment_item';
import { buildGuestLikes } from './guess_like_widget';

/**
 * Returns a getter, not the state itself, so a test reads the ref at the moment it checks the
 * routes.
 */
function onPage(view: () => ReactNode) {
  const ref = createRef<NavigatorState>();
  render(
    <Navigator
      ref={ref}
      onGenerateRoute={(settings) => new PageRoute({ settings, builder: view })}
    />,
  );
  return () => ref.current;
}

/**
 * `fields` is spread last, so a test can replace the default total of 126.
 */
const statOf = (fields: JsonMap) => CommentStat.fromJson({ total: 126, ...fields });
const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ tp: 1, url: `/cdn/img/comment_${i + 1}.png` }));

describe('CommentStatItem', () => {
  it('reads "100%" without a good rate, and is one tap to the comments without a top comment', () => {
    const onTap = vi.fn();
    onPage(() => <CommentStatItem stat={statOf({})} onTap={onTap} />);
    const line = screen.getByRole('button', { name: /评价（126）/ });
    expect(line.textContent).toBe('评价（126） 好评率 100%');
    expect(screen.queryByTestId('top-comment')).toBeNull();
    fireEvent.click(line);
    // The line has no handler of its own: the click bubbles to the surrounding block, which must
    // call `onTap` exactly once.
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows four of six pictures; the third opens the viewer at the third of six, not the list', async () => {
    const onTap = vi.fn();
    const stat = statOf({
      good_comment_rate: '98%',
      comment_top_show: {
        content: '印刷很好',
        star_level: 4,
        buy_count: 2,
        user: { nickname: '小树妈妈' },
        resources: pictures(6),
      },
    });
    const navigator = onPage(() => <CommentStatItem stat={stat} onTap={onTap} />);
    const top = within(screen.getByTestId('top-comment'));
    expect(top.getByRole('img', { name: '4星' })).toBeTruthy();
    expect(top.getByText('小树妈妈').parentElement?.textContent).toBe('小树妈妈购买2次');
    const shown = top.getAllByRole('button', { name: /^查看评价图片/ });
    // Six pictures come in and the row cuts them to four, yet the viewer still receives all six.
    expect(shown).toHaveLength(4);
    // Index 2 is passed as the viewer's start, which it shows as "3/6". The async `act` lets the
    // promises started by the tap settle before the checks.
    await act(async () => fireEvent.click(shown[2] as HTMLElement));
    expect(await screen.findByText('3/6')).toBeTruthy();
    // The page's own route plus the viewer's.
    expect(navigator()?.routes.length).toBe(2);
    // Holds because the picture's handler stops the click before it reaches the surrounding block.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows a comment without user, text or stars as an empty name and the purchase count', () => {
    onPage(() => (
      <CommentStatItem stat={statOf({ comment_top_show: { content: '' } })} onTap={() => {}} />
    ));
    const top = screen.getByTestId('top-comment');
    // Compares the whole text, so a stray placeholder for the missing name would fail here.
    expect(top.textContent).toBe('购买0次');
    expect(within(top).queryByRole('img', { name: /星$/ })).toBeNull();
    expect(top.querySelector('p')).toBeNull();
  });
});

describe('buildGuestLikes', () => {
  it('opens a tapped card by its route with its product id', () => {
    const onProductTap = vi.fn();
    const products = [3102, 3103].map((id) =>
      ProductListItem.fromJson({
        id,
        name: `商品${id}`,
        min_price: 3900,
        min_sku_st_price: 3900,
        sold: 0,
        stock: 10,
        cat: 1,
        is_new_user_price: false,
        is_new: false,
      }),
    );
    render(buildGuestLikes(products, onProductTap));
    expect(screen.getByRole('heading', { name: '猜你喜欢' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /商品3103/ }));
    // Tapping the second card must send 3103; a handler bound to the first product would send
    // 3102.
    expect(onProductTap).toHaveBeenCalledWith('/product_detail/product_detail', { pid: 3103 });
  });
});
