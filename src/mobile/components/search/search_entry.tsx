/**
 * The search bar's look-alike in the home tab's top bar: not editable, no callbacks of its
 * own; the top bar makes it tappable and opens the search page.
 *
 *   <Clickable onTap={openSearch}><SearchEntry text={defaultKeyword} color="#f7f7f7" /></Clickable>
 */
import { TlText } from '../../styles/tl_text';
import searchIcon from './images/ic_search.svg';
import styles from './search_entry.module.css';

export function SearchEntry({ text, color }: { text: string; color: string }) {
  return (
    <div className={styles.entry} style={{ background: color }} data-testid="search-entry">
      <img src={searchIcon} alt="" width={24} height={24} draggable={false} />
      <span className={styles.text}>{TlText.captionText(text, { maxLines: 1 })}</span>
    </div>
  );
}
