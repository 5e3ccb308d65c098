/*
 * Renders `RecommendWidget` from fixture cards, without a backend, to check that the header stands
 * alone when there are no rows and that cards are neither lost nor repeated.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import list from '../../../../../dev_backend/fixtures/shop/recommend/list.json';
import { divideList } from '../../../utils/utils';
import { ProductListItem } from '../../product/min_page/model/micro_page_actions';
import { RecommendWidget } from './recommend_widget';

const cards = ProductListItem.products(list.data);

describe('the recommended rows', () => {
  it('shows its header even without products', () => {
    render(<RecommendWidget rows={[]} showSold={false} />);
    expect(screen.getByRole('region', { name: '为你推荐' }).textContent).toBe('为你推荐');
  });

  it('shows each card of each row once', () => {
    const rows: ProductListItem[][] = [];
    // Five cards make rows of 2, 2 and 1, so a half-filled row is drawn too.
    divideList(rows, cards.slice(0, 5));
    render(<RecommendWidget rows={rows} showSold />);
    for (const card of cards.slice(0, 5)) expect(screen.getAllByText(card.name)).toHaveLength(1);
    expect(screen.queryByText(cards[5]?.name ?? '')).toBeNull();
  });
});
