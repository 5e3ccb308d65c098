import { Token } from '../../platform/container';
import { tlLogger } from '../../shared/log/logger';
import type { MigrateRepo } from '../repo/migrate_repo';

/** Whether the legacy downloads still have to be moved; answers at once. */
export interface CheckMigrateUseCase {
  call(): boolean;
}

export const CHECK_MIGRATE_USE_CASE = new Token<CheckMigrateUseCase>('CheckMigrateUseCase');

export class CheckMigrateUseCaseImpl implements CheckMigrateUseCase {
  constructor(private readonly _repo: MigrateRepo) {}

  call(): boolean {
    if (!this._repo.checkMigrateDone()) return true;
    tlLogger.i('db has been migrated, skip!');
    return false;
  }
}
