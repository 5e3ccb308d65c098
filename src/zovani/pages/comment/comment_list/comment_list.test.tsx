/*
 * Renders the comment page and its list item on a fixed phone-sized screen and reads back what a
 * user would see. The page is covered only for the case where it was opened without the product's
 * bottom bar model, which needs no server. The item is built from server-shaped JSON, and its
 * picture sizes, stars and text line are checked.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Comment } from '../../../model/comment';
import { setMediaData } from '../../common/global';
import { CommentList } from './comment_list';
import { NO_PRODUCT_TEXT } from './comment_list_view_model';
import { ProductCommentListItem } from './widget/product_comment_list_item';

// Set while the module loads, before any render, so the screen measures are in place for the first
// one.
setMediaData({
  width: 375,
  height: 812,
  devicePixelRatio: 2,
  padding: { top: 0, bottom: 0, left: 0, right: 0 },
});

const picture = (id: number) => ({ id, tp: 1, url: `https://cdn.example.com/c/${id}.png` });

describe('CommentList', () => {
  it('opened without the product bottom bar model, shows the error view and no bottom bar', async () => {
    render(<CommentList params={{ id: 3101 }} />);
    // The load fails asynchronously after the first render, so the panel has to be awaited; the
    // absence checks below rely on that wait.
    const panel = await screen.findByTestId('zedu-state-panel');
    expect(panel.textContent).toContain(NO_PRODUCT_TEXT);
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    expect(screen.queryByTestId('comment-labels')).toBeNull();
  });
});

describe('ProductCommentListItem', () => {
  it.each([
    ['one picture shows large', [picture(1)], [180]],
    ['two pictures make a grid of thirds', [picture(1), picture(2)], [111, 111]],
    ['none shows no picture', [], []],
  ])('%s', (_, resources, sides) => {
    render(<ProductCommentListItem comment={Comment.fromJson({ content: '好', resources })} />);
    const tiles = screen.queryAllByRole('button', { name: /^查看图片/ });
    // Sizes are read from the inline style, as the test DOM does no layout of its own.
    expect(tiles.map((tile) => tile.style.width)).toEqual(sides.map((side) => `${side}px`));
  });

  it.each([
    [4, '4星', 4],
    [null, '0星', 0],
  ])('star level %s shows that many stars and no empty ones', (level, label, count) => {
    render(<ProductCommentListItem comment={Comment.fromJson({ star_level: level })} />);
    const stars = screen.getByRole('img', { name: label });
    expect(stars.children).toHaveLength(count);
  });

  it('reads 购买 with the count, the time and the SKU, and leaves out an empty SKU', () => {
    // Months count from 0, so 5 is June. The date is built in local time, so the expected text
    // holds in whatever time zone the tests run.
    const ct = new Date(2024, 5, 3, 7, 33).getTime();
    const { container } = render(
      <ProductCommentListItem
        comment={Comment.fromJson({
          buy_count: 2,
          ct,
          sku_spec: '',
          user: { nickname: '豆豆爸爸' },
        })}
      />,
    );
    expect(container.textContent).toContain('豆豆爸爸购买2次2024/06/03 07:33');
    expect(container.querySelectorAll('p')).toHaveLength(1);
  });
});
