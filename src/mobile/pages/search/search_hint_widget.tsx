/** Hint mode: the hot words, then the user's history with its delete button. */
import { WidgetHelper } from '../../../common/components/widget_helper/widget_helper';
import type { SearchKey } from '../../../model/models/search/search_key';
import { FlexWrap } from '../../../zedu_kit/core/ui/widgets/flex_wrap';
import { useZeduBodyBottom } from '../../components/scaffold/zedu_scaffold';
import deleteIcon from './images/ic_delete.svg';
import type { SearchHint } from './search_hint';
import styles from './search_hint_widget.module.css';

export interface SearchHintWidgetProps {
  readonly hint: SearchHint;
  /**
   * Receives the chip's text unchanged, from the hot words and the history alike.
   */
  readonly onSelect: (txt: string) => void;
  readonly onClear: () => void;
}

/**
 * Lays out one button per word, wrapping onto new lines. The word doubles as the React key, so
 * texts must be distinct within one list; the same word may still appear in both the hot words and
 * the history, since each has its own Chips.
 */
function Chips({
  keys,
  onSelect,
}: {
  keys: readonly SearchKey[];
  onSelect: (txt: string) => void;
}) {
  return (
    <div className={styles.chips}>
      <FlexWrap runSpacing={10}>
        {keys.map((key) => (
          <button
            key={key.txt}
            type="button"
            className={styles.chip}
            onClick={() => onSelect(key.txt)}
          >
            {key.txt}
          </button>
        ))}
      </FlexWrap>
    </div>
  );
}

/**
 * Shows each section only if its list has words, so with neither list the padded container stays
 * empty. It keeps no state: choosing a word or clearing goes to the caller, and the sections
 * change when a new hint is passed in.
 */
export function SearchHintWidget({ hint, onSelect, onClear }: SearchHintWidgetProps) {
  const bottom = useZeduBodyBottom();
  // A list that is missing and one that is empty are treated alike from here on.
  const hot = hint.hot ?? [];
  const history = hint.history ?? [];
  // The divider belongs to the history section but depends on the hot words: no hot words and a
  // history of one word give a single section with no line above it.
  return (
    <div className={styles.list} style={{ paddingBottom: bottom }}>
      {hot.length > 0 && (
        <section aria-label="热门搜索">
          <div className={styles.header}>
            <h3 className={styles.title}>热门搜索</h3>
          </div>
          <Chips keys={hot} onSelect={onSelect} />
        </section>
      )}
      {history.length > 0 && (
        <section aria-label="搜索历史">
          {hot.length > 0 && WidgetHelper.dividerH({ indent: 15, endIndent: 15 })}
          <div className={styles.header}>
            <h3 className={styles.title}>搜索历史</h3>
            <button
              type="button"
              className={styles.delete}
              aria-label="清空搜索历史"
              onClick={onClear}
            >
              <img src={deleteIcon} alt="" width={44} height={44} draggable={false} />
            </button>
          </div>
          <Chips keys={history} onSelect={onSelect} />
        </section>
      )}
    </div>
  );
}
