/*
 * Reads the categories and the tags through the service and unwraps each reply, giving an empty
 * list when its data is absent.
 */
import type { CategoryRepo } from '../../../domain/category/category_repo';
import type { CategoryService } from '../../api/category/category_service';

export class CategoryRepoImpl implements CategoryRepo {
  constructor(private readonly _service: CategoryService) {}

  async fetchCategory() {
    return (await this._service.fetchCategory()).data ?? [];
  }

  async fetchTag() {
    return (await this._service.fetchTag()).data ?? [];
  }
}
