/**
 * A search bar that is only a button: a magnifier and a hint word that changes every 3 s
 * (the server's suggested words, in turn). A tap hands the word shown to the caller, which
 * opens the search page with it. The words stop turning while the app is in the background
 * and start again from the first step when it returns.
 *
 *   <SearchLikeButton hintWords={['绘本', '积木']} height={36} onTap={(word) => …} />
 */
import { useEffect, useRef, useState } from 'react';
import { cssColor } from '../common/color';
import { alphaThemeColor } from '../common/global';
import { localCommonImage } from '../common/image_utils';
import { globalText } from '../common/text_utils';
import styles from './search_like_button.module.css';
import { useAppLifecycle } from './use_app_lifecycle';

export const HINT_INTERVAL_MS = 3000;
export const DEFAULT_HINT = '搜索优选好物';

export const SearchLikeButtonStyle = {
  gray: 'gray',
  lightGray: 'lightGray',
  highlight: 'highlight',
} as const;
export type SearchLikeButtonStyle =
  (typeof SearchLikeButtonStyle)[keyof typeof SearchLikeButtonStyle];

const LOOKS: Readonly<Record<SearchLikeButtonStyle, { background: number; text: number }>> = {
  gray: { background: alphaThemeColor(0x0d), text: 0xff666666 },
  lightGray: { background: 0xfff5f5f5, text: 0xff666666 },
  highlight: { background: 0xfff5f5f5, text: 0xffa1a1a1 },
};

export interface SearchLikeButtonProps {
  readonly hintWords?: readonly string[] | null;
  readonly height: number;
  /** With the word shown; "" when there is none. */
  readonly onTap: (word: string) => void;
  readonly style?: SearchLikeButtonStyle;
}

export function SearchLikeButton({
  hintWords,
  height,
  onTap,
  style = SearchLikeButtonStyle.gray,
}: SearchLikeButtonProps) {
  const words = hintWords ?? [];
  const [word, setWord] = useState(() => words[0] ?? '');
  const index = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const wordsRef = useRef(words);
  wordsRef.current = words;

  const stopTimer = () => {
    index.current = 0;
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const startTimer = () => {
    stopTimer();
    if (wordsRef.current.length === 0) return;
    timer.current = setInterval(() => {
      const list = wordsRef.current;
      if (list.length === 0) return;
      index.current += 1;
      setWord(list[index.current % list.length] ?? '');
    }, HINT_INTERVAL_MS);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer restarts only for other words
  useEffect(() => {
    if (words.length > 0 && !words.includes(word)) setWord(words[0] ?? '');
    startTimer();
    return stopTimer;
  }, [words.join('\u0000')]);

  useAppLifecycle((state) => {
    if (state === 'resumed') startTimer();
    else stopTimer();
  });

  const look = LOOKS[style];
  const shown = word === '' ? DEFAULT_HINT : word;
  return (
    <button
      type="button"
      className={styles.bar}
      style={{
        height,
        backgroundColor: cssColor(look.background),
        border:
          style === SearchLikeButtonStyle.highlight
            ? `1px solid ${cssColor(alphaThemeColor(0x66))}`
            : undefined,
      }}
      aria-label={`搜索：${shown}`}
      onClick={() => onTap(word)}
    >
      <span className={styles.icon}>
        {localCommonImage('ic_search_light', { width: 20, height: 20 })}
      </span>
      <span className={styles.word} data-testid="search-hint">
        {globalText({ text: shown, fontSize: 12, color: look.text })}
      </span>
    </button>
  );
}
