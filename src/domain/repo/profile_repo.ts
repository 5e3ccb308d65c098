import type { Baby } from '../../model/models/account/baby';
import type { Profile } from '../../model/models/account/profile';
import type { UploadFile } from '../../model/models/common/upload_file';
import { Token } from '../../platform/container';

/**
 * The signed-in user's profile, kept in the profile table. Signed in means a current profile
 * is held; `isLogin` and `userDbId` answer from memory.
 */
export interface ProfileRepo {
  /**
   * Fetches and stores the profile and sets the analytics user id. Fails with a `TlError`;
   * on an auth failure (401) the stored profile is deleted first.
   */
  fetchProfile(): Promise<Profile>;
  /** The current profile, loaded from the table when none is held yet. */
  getProfileFromDb(): Promise<Profile | null>;
  isLogin(): boolean;
  userDbId(): number | null;
  userDbMobileNumber(): Promise<string | null>;
  /** Signs out locally; the number of rows deleted. */
  deleteFromDb(): Promise<number>;
  fetchBaby(): Promise<Baby>;
  updateUcName(txt: string): Promise<void>;
  /** `birthday`: milliseconds since the epoch. */
  updateBabyBirth(id: number, birthday: number): Promise<void>;
  /** `gender`: the `GenderType` number. */
  updateBabyGender(id: number, gender: number): Promise<void>;
  updateBabyName(id: number, name: string): Promise<void>;
  /** The new avatar URL, or the empty text when the reply has none. */
  updateUcAvatar(file: UploadFile): Promise<string>;
  updateBabyAvatar(id: number, file: UploadFile): Promise<string>;
  /** The visitor identity of a device id. */
  fetchVisitor(code: string): Promise<Profile>;
}

export const PROFILE_REPO = new Token<ProfileRepo>('ProfileRepo');
