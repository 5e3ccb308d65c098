/**
 * The synthesis tab: one card per category with its first hits and, when the category has
 * more, a link to its own tab.
 */
import type { BaseContentModel } from '../../../model/models/content/base_content_model';
import type { SearchResult } from '../../../model/models/search/search_result';
import { useZeduBodyBottom } from '../../components/scaffold/zedu_scaffold';
import { OtherItem } from './other_item';
import { isStory, rowImage, rowSubtitle } from './row_contents';
import { searchCatIndex, searchCatTitle } from './search_cats';
import styles from './search_syn_widget.module.css';
import { StoryRow } from './story_row';

export interface SearchSynWidgetProps {
  readonly data: readonly SearchResult[];
  /** Switches to the tab at this index. */
  readonly onMore: (index: number) => void;
  /**
   * The result is ignored here, so a handler may return a promise and must deal with its own
   * failures.
   */
  readonly onTap: (item: BaseContentModel) => unknown;
}

/**
 * Album hits sit in their own field, and the other categories share content. A missing field
 * counts as no hits, which leaves a card with just its title.
 */
function sectionItems(section: SearchResult): readonly BaseContentModel[] {
  return section.cat === 'album' ? (section.album ?? []) : (section.content ?? []);
}

export function SearchSynWidget({ data, onMore, onTap }: SearchSynWidgetProps) {
  const bottom = useZeduBodyBottom();
  return (
    <div className={styles.list} style={{ paddingBottom: bottom }}>
      {data.map((section, index) => {
        // Serves as the heading, the card's accessible name and part of the link text.
        const title = searchCatTitle(section.cat);
        const items = sectionItems(section);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: sections keep the server's order
          <section key={index} className={styles.card} aria-label={title}>
            <h3 className={styles.title}>{title}</h3>
            {items.map((item, row) => {
              // The last row drops its divider unless the link follows it. With three hits and no
              // more, row 2 hides it; with hasMore set, all three rows keep theirs.
              const hideDivider = row === items.length - 1 && !section.hasMore;
              // Stories have a row that takes the whole item, while the other kinds pass their
              // image and subtitle as plain values. The ids serve as keys, so they must be unique
              // within a section.
              return isStory(item) ? (
                <StoryRow
                  key={item.id}
                  content={item}
                  hideDivider={hideDivider}
                  onTap={() => onTap(item)}
                />
              ) : (
                <OtherItem
                  key={item.id}
                  image={rowImage(item)}
                  name={item.title}
                  subtitle={rowSubtitle(item)}
                  hideDivider={hideDivider}
                  onTap={() => onTap(item)}
                />
              );
            })}
            {section.hasMore && (
              <button
                type="button"
                className={styles.more}
                onClick={() => onMore(searchCatIndex(section.cat))}
              >
                {`查看全部${title}搜索结果 >`}
              </button>
            )}
          </section>
        );
      })}
    </div>
  );
}
