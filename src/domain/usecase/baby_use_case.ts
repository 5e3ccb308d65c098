/** The child's profile. */
import type { Baby } from '../../model/models/account/baby';
import type { UploadFile } from '../../model/models/common/upload_file';
import { Token } from '../../platform/container';
import type { ProfileRepo } from '../repo/profile_repo';
import { asTlError } from './as_tl_error';

/**
 * The read and the updates fail differently: a caller of fetchBaby that needs a TlError converts
 * the failure itself, while the update callers already receive one.
 */
export interface BabyUseCase {
  /** Failures as they came. */
  fetchBaby(): Promise<Baby>;
  /** The updates report failures as `TlError`. */
  updateBabyBirth(id: number, birthday: number): Promise<void>;
  updateBabyGender(id: number, gender: number): Promise<void>;
  updateBabyName(id: number, name: string): Promise<void>;
  /** The new avatar URL or the empty text. */
  updateBabyAvatar(id: number, file: UploadFile): Promise<string>;
}

export const BABY_USE_CASE = new Token<BabyUseCase>('BabyUseCase');

/**
 * Passes each call on to the profile repo and keeps no copy of the child, so an update changes
 * nothing held here.
 */
export class BabyUseCaseImpl implements BabyUseCase {
  constructor(private readonly _repo: ProfileRepo) {}

  fetchBaby(): Promise<Baby> {
    return this._repo.fetchBaby();
  }

  /**
   * The repo is called first and its promise handed to asTlError, which awaits it: success passes
   * through, and a rejection is thrown again as a TlError.
   */
  updateBabyBirth(id: number, birthday: number): Promise<void> {
    return asTlError(this._repo.updateBabyBirth(id, birthday));
  }

  updateBabyGender(id: number, gender: number): Promise<void> {
    return asTlError(this._repo.updateBabyGender(id, gender));
  }

  updateBabyName(id: number, name: string): Promise<void> {
    return asTlError(this._repo.updateBabyName(id, name));
  }

  /**
   * The repo's text comes back unchanged, so an empty one counts as success, not as a failure.
   */
  updateBabyAvatar(id: number, file: UploadFile): Promise<string> {
    return asTlError(this._repo.updateBabyAvatar(id, file));
  }
}
