/**
 * One round chip of a chip row, and the row over a `TagSelector`.
 *
 *   <Tag tagStyle={TagStyle.orange} selected tag={tag} onTap={(t) => model.onTapTag(t)} />
 *   <SelectorChips selector={notifier.statusSelector} />
 */
import type { ReactNode } from 'react';
import type { TagBase } from '../../../../model/models/study/tag';
import styles from './tag.module.css';
import type { TagSelector, TagStyle } from './tag_selector';

const UNSELECTED_TEXT = '#787878';

export interface TagProps<T extends TagBase> {
  readonly tagStyle: TagStyle;
  readonly selected: boolean;
  readonly tag: T;
  readonly onTap?: (tag: T) => void;
  /** Drawn before the name (the editor's add chip). */
  readonly icon?: ReactNode;
}

export function Tag<T extends TagBase>({ tagStyle, selected, tag, onTap, icon }: TagProps<T>) {
  const border = selected ? tagStyle.selectedBorder : tagStyle.border;
  return (
    <button
      type="button"
      className={styles.tag}
      aria-pressed={onTap === undefined ? undefined : selected}
      style={{
        background: selected ? tagStyle.selectedBackground : tagStyle.background,
        color: selected ? tagStyle.selectedText : UNSELECTED_TEXT,
        border: border === undefined ? 'none' : `1px solid ${border}`,
      }}
      onClick={() => onTap?.(tag)}
    >
      {icon}
      {tag.name}
    </button>
  );
}

/** The chips of a selector: a tap chooses (or clears) one. */
export function selectorChips<T extends TagBase>(selector: TagSelector<T>): ReactNode[] {
  return (selector.tags ?? []).map((tag) => (
    <Tag
      key={tagKey(tag)}
      tagStyle={selector.style}
      selected={selector.isCurrent(tag)}
      tag={tag}
      onTap={(tapped) => {
        selector.current = tapped;
      }}
    />
  ));
}

function tagKey(tag: TagBase): string {
  return 'id' in tag ? `${String(tag.id)}` : tag.name;
}
