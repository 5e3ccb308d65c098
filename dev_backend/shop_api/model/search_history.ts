/**
 * The search history of one shop store, seeded from the hint ("fixtures/shop/search/hint.json"
 * "history"): each search of the family goes first, a word searched again moves up, and
 * "c/search/hint/info" answers it as it stands.
 *
 *   history.add(' 恐龙 ');   // ["恐龙", "拼图"]
 *   history.clear();         // []
 */
import { fixture } from '../../fixtures';

export class SearchHistory {
  private readonly words: string[];

  constructor() {
    const { history } = fixture('shop/search/hint') as { history?: unknown };
    this.words = Array.isArray(history)
      ? history.filter((word): word is string => typeof word === 'string')
      : [];
  }

  /** Newest first. */
  all(): readonly string[] {
    return this.words;
  }

  add(key: string): void {
    const word = key.trim();
    if (word === '') return;
    const at = this.words.indexOf(word);
    if (at >= 0) this.words.splice(at, 1);
    this.words.unshift(word);
  }

  clear(): void {
    this.words.length = 0;
  }
}
