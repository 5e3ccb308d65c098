import { SearchCat } from '../../../model/models/search/search_cat';

/** The result tabs in order; a category's position is its tab index. */
export const SEARCH_TAB_CATS: readonly SearchCat[] = [
  SearchCat.unknown,
  SearchCat.album,
  SearchCat.audio,
  SearchCat.video,
  SearchCat.article,
];

/** The tab titles, in tab order. */
export const SEARCH_TAB_TITLES: readonly string[] = ['综合', '专辑', '故事', '视频', '文章'];

const DISPLAY_TITLES: Readonly<Record<SearchCat, string>> = {
  unknown: '',
  album: '专辑',
  audio: '故事',
  video: '视频',
  article: '文章',
};

/** What section titles, list headers and the "查看全部…" links call a category. */
export function searchCatTitle(cat: SearchCat): string {
  return DISPLAY_TITLES[cat];
}

/** The category's tab index (album 1 … article 4). */
export function searchCatIndex(cat: SearchCat): number {
  return SEARCH_TAB_CATS.indexOf(cat);
}

/** The category's name in a request's "cat"; empty for the synthesis. */
export function searchCatRequestName(cat: SearchCat): string {
  return cat === SearchCat.unknown ? '' : cat;
}
