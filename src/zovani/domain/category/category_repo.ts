/** The two trees of the category page: an empty list when the reply holds none. */
import { Token } from '../../../platform/container';
import type { BaseCategory } from '../../model/category';

export interface CategoryRepo {
  /** Product categories (`Category`). */
  fetchCategory(): Promise<BaseCategory[]>;
  /** Tag groups (`Tag`). */
  fetchTag(): Promise<BaseCategory[]>;
}

export const CATEGORY_REPO = new Token<CategoryRepo>('CategoryRepo');
