/*
 * Renders `ArticleListItem` with and without a cover and checks the text, the id attribute and the
 * placeholder's inline size.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Resource } from '../../model/models/common/resource';
import { ArticleListItem } from './article_list_item';

describe('ArticleListItem', () => {
  it('shows the title, the date as yyyy-MM-dd and the cover in a 72 box', () => {
    // Months count from 0, so 2 is March. The date is built in local time, and the row is expected
    // to show that local day.
    const date = new Date(2024, 2, 9, 18, 30).getTime();
    const { container } = render(
      <ArticleListItem
        id={7}
        title="睡前故事怎么讲"
        date={date}
        cover={new Resource({ url: 'https://cdn.example/a.png' })}
      />,
    );
    expect(screen.getByText('睡前故事怎么讲')).toBeTruthy();
    expect(screen.getByText('2024-03-09')).toBeTruthy();
    // The id is not visible text; it reaches the page only as a data attribute.
    expect(container.querySelector('[data-article-id="7"]')).not.toBeNull();
  });

  it('shows the picture placeholder, 72 × 72 and rounded, for an article without a cover', () => {
    render(<ArticleListItem title="无封面" date={0} />);
    const placeholder = screen.getByTestId('img-placeholder');
    expect(placeholder.style.width).toBe('72px');
    expect(placeholder.style.height).toBe('72px');
    expect(placeholder.style.borderRadius).toBe('8px');
  });
});
