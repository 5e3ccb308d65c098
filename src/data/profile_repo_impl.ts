import { Gio } from '../bridges/zedu_growingio/gio';
import type { ProfileDao } from '../db/dao/profile_dao';
import type { ProfileRepo } from '../domain/repo/profile_repo';
import type { Baby } from '../model/models/account/baby';
import type { Profile } from '../model/models/account/profile';
import type { UploadFile } from '../model/models/common/upload_file';
import type { ProfileService } from '../network/api/profile_service';
import { ErrorType, errorTypeText, TlError } from '../shared/error/error';
import { tlLogger } from '../shared/log/logger';

/** The "avatar" text of an upload reply; the empty text when there is none. */
function avatarOf(reply: unknown): string {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return '';
  const avatar = (reply as Record<string, unknown>).avatar;
  return typeof avatar === 'string' ? avatar : '';
}

export class ProfileRepoImpl implements ProfileRepo {
  /** Numbers the profile requests in the order they are sent. */
  private _sent = 0;
  /**
   * The newest request whose answer the stored sign-in stands for. An older answer, however
   * late it comes, changes nothing: the 401 of a check sent before a sign-in does not sign that
   * sign-in out, and an older profile does not replace a newer one.
   */
  private _applied = 0;

  constructor(
    private readonly _service: ProfileService,
    private readonly _dao: Pick<ProfileDao, 'current' | 'upsert' | 'getProfile' | 'clear'>,
  ) {}

  async fetchProfile(): Promise<Profile> {
    const request = ++this._sent;
    try {
      const profile = await this._service.fetchProfile();
      if (this._takes(request)) {
        Gio.setUserId(String(profile.id));
        await this._dao.upsert(profile);
      }
      return profile;
    } catch (failure) {
      const error = TlError.fromError(failure);
      // The server no longer accepts the sign-in: sign out here too.
      if (error.kind === ErrorType.auth && this._takes(request)) await this._signOutAfter(error);
      throw error;
    }
  }

  async getProfileFromDb(): Promise<Profile | null> {
    return this._dao.current ?? (await this._dao.getProfile());
  }

  isLogin(): boolean {
    return this._dao.current !== null;
  }

  userDbId(): number | null {
    return this._dao.current?.id ?? null;
  }

  async userDbMobileNumber(): Promise<string | null> {
    return (await this.getProfileFromDb())?.mobile ?? null;
  }

  deleteFromDb(): Promise<number> {
    return this._dao.clear();
  }

  fetchBaby(): Promise<Baby> {
    return this._service.fetchBaby();
  }

  updateUcName(txt: string): Promise<void> {
    return this._service.updateUcName(txt);
  }

  updateBabyBirth(id: number, birthday: number): Promise<void> {
    return this._service.updateBabyBirth(id, birthday);
  }

  updateBabyGender(id: number, gender: number): Promise<void> {
    return this._service.updateBabyGender(id, gender);
  }

  updateBabyName(id: number, name: string): Promise<void> {
    return this._service.updateBabyName(id, name);
  }

  async updateUcAvatar(file: UploadFile): Promise<string> {
    return avatarOf(await this._service.updateUcAvatar(file));
  }

  async updateBabyAvatar(id: number, file: UploadFile): Promise<string> {
    return avatarOf(await this._service.updateBabyAvatar(id, file));
  }

  fetchVisitor(code: string): Promise<Profile> {
    return this._service.fetchVisitor(code);
  }

  /** Whether the answer of `request` is newer than what the stored sign-in stands for. */
  private _takes(request: number): boolean {
    if (request <= this._applied) return false;
    this._applied = request;
    return true;
  }

  /** Clears the stored profile; a failure to do so is logged, the auth error still wins. */
  private async _signOutAfter(error: TlError): Promise<void> {
    try {
      await this._dao.clear();
    } catch (clearFailure) {
      tlLogger.e(
        `ProfileRepo: profile not cleared after ${errorTypeText(error.kind)}`,
        clearFailure,
      );
    }
  }
}
