/*
 * Renders the hint widget with different mixes of hot words and history and checks which sections
 * appear, in what order, and what their buttons call. Sections are found by the region role, which
 * a section element has only while it carries a label.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SearchKey } from '../../../model/models/search/search_key';
import { SearchHintWidget } from './search_hint_widget';

const keys = (...texts: string[]) => texts.map((text) => new SearchKey(text));

describe('SearchHintWidget', () => {
  it('shows nothing without hot words and history', () => {
    render(
      <SearchHintWidget hint={{ hot: [], history: [] }} onSelect={() => {}} onClear={() => {}} />,
    );
    // The query form returns an empty array where the get form would throw.
    expect(screen.queryAllByRole('region')).toEqual([]);
  });

  // The hot words are left out here, not empty, so this also covers the missing-list default.
  it('with history only, the history has no divider above it', () => {
    const { container } = render(
      <SearchHintWidget hint={{ history: keys('恐龙') }} onSelect={() => {}} onClear={() => {}} />,
    );
    expect(
      screen.getAllByRole('region').map((region) => region.getAttribute('aria-label')),
    ).toEqual(['搜索历史']);
    // The divider has no text or role to search by, so its aria-hidden attribute identifies it.
    expect(container.querySelector('[aria-hidden="true"]')).toBeNull();
  });

  it('hot words come first; a chip searches its word and the delete icon clears', () => {
    const onSelect = vi.fn();
    const onClear = vi.fn();
    render(
      <SearchHintWidget
        hint={{ hot: keys('小王子', '故事'), history: keys('恐龙') }}
        onSelect={onSelect}
        onClear={onClear}
      />,
    );
    expect(
      screen.getAllByRole('region').map((region) => region.getAttribute('aria-label')),
    ).toEqual(['热门搜索', '搜索历史']);
    // A string name must match the whole label, so this finds the chip and no longer label
    // containing the word.
    fireEvent.click(screen.getByRole('button', { name: '故事' }));
    fireEvent.click(screen.getByRole('button', { name: '清空搜索历史' }));
    expect(onSelect).toHaveBeenCalledWith('故事');
    expect(onClear).toHaveBeenCalledOnce();
  });
});
