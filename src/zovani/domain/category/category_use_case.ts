/**
 * The category page's two trees. Both operations are also handed out as function values: the
 * page holds `fetchCategory` in category mode and `fetchTag` in tag mode.
 *
 *   const load = tagMode ? useCase.fetchTag : useCase.fetchCategory;
 *   const tops = await load();
 */
import { Token } from '../../../platform/container';
import type { BaseCategory } from '../../model/category';
import type { CategoryRepo } from './category_repo';

export interface CategoryUseCase {
  readonly fetchCategory: () => Promise<BaseCategory[]>;
  readonly fetchTag: () => Promise<BaseCategory[]>;
}

export const CATEGORY_USE_CASE = new Token<CategoryUseCase>('CategoryUseCase');

export class CategoryUseCaseImpl implements CategoryUseCase {
  constructor(private readonly _repo: CategoryRepo) {}

  readonly fetchCategory = () => this._repo.fetchCategory();

  readonly fetchTag = () => this._repo.fetchTag();
}
