/**
 * The signed-in user's profile. Made once for the process; it follows "LOGIN_STATUS_CHANGED"
 * from its construction on: false signs out locally (a 401 anywhere ends the sign-in), true
 * changes nothing, any other payload refreshes the profile in the background.
 */
import type { Profile } from '../../model/models/account/profile';
import type { UploadFile } from '../../model/models/common/upload_file';
import { Token } from '../../platform/container';
import { bus } from '../../shared/event_bus/event_bus';
import { LOGIN_STATUS_CHANGED } from '../../shared/event_bus/events';
import { tlLogger } from '../../shared/log/logger';
import type { ProfileRepo } from '../repo/profile_repo';
import { asTlError } from './as_tl_error';

export interface ProfileUseCase {
  /** Failures as `TlError`. */
  fetchProfile(): Promise<Profile>;
  getProfileFromDb(): Promise<Profile | null>;
  /** The app's test for a signed-in user. */
  isLogin(): boolean;
  userDbId(): number | null;
  /** The new avatar URL or the empty text; failures as `TlError`. */
  updateUcAvatar(file: UploadFile): Promise<string>;
  /** Failures as `TlError`. */
  updateUcName(txt: string): Promise<void>;
  /** The visitor id of the device id `code`; failures as they came. */
  fetchVisitorUid(code: string): Promise<number>;
}

export const PROFILE_USE_CASE = new Token<ProfileUseCase>('ProfileUseCase');

export class ProfileUseCaseImpl implements ProfileUseCase {
  constructor(private readonly _repo: ProfileRepo) {
    bus.on(LOGIN_STATUS_CHANGED, this._onLoginStatus);
  }

  fetchProfile(): Promise<Profile> {
    return asTlError(this._repo.fetchProfile());
  }

  getProfileFromDb(): Promise<Profile | null> {
    return this._repo.getProfileFromDb();
  }

  isLogin(): boolean {
    return this._repo.isLogin();
  }

  userDbId(): number | null {
    return this._repo.userDbId();
  }

  updateUcAvatar(file: UploadFile): Promise<string> {
    return asTlError(this._repo.updateUcAvatar(file));
  }

  updateUcName(txt: string): Promise<void> {
    return asTlError(this._repo.updateUcName(txt));
  }

  async fetchVisitorUid(code: string): Promise<number> {
    return (await this._repo.fetchVisitor(code)).id;
  }

  /** Stops following the event; the container never does, tests do. */
  dispose(): void {
    bus.off(LOGIN_STATUS_CHANGED, this._onLoginStatus);
  }

  private readonly _onLoginStatus = (status: unknown): void => {
    if (status === true) return;
    const work = status === false ? this._repo.deleteFromDb() : this._repo.fetchProfile();
    work.catch((error: unknown) => {
      tlLogger.w(`ProfileUseCase: following ${LOGIN_STATUS_CHANGED} failed`, error);
    });
  };
}
