/**
 * The signed-in user's profile and the child's profile; the visitor identity of a device.
 *
 *   const profile = await inject.get(PROFILE_SERVICE).fetchProfile();   // GET uc/profile
 *   await service.updateUcAvatar({ data: blob, path: '/picked/a.png' });   // multipart "file"
 */
import type { AxiosInstance } from 'axios';
import { Baby } from '../../model/models/account/baby';
import { Profile } from '../../model/models/account/profile';
import type { UploadFile } from '../../model/models/common/upload_file';
import { Token } from '../../platform/container';
import { apiPath } from '../http/call/api_path';
import { callApi } from '../http/call/call_api';
import { jsonResult, modelResult, nothingResult } from '../http/call/result_kind';
import { Flag, FlagBit } from '../http/request_flag';
import { fileForm } from './upload_file';

export interface ProfileService {
  fetchProfile(): Promise<Profile>;
  fetchBaby(): Promise<Baby>;
  /** The reply as decoded: a map whose "avatar" is the new image URL. */
  updateUcAvatar(file: UploadFile): Promise<unknown>;
  updateUcName(txt: string): Promise<void>;
  /** `birthday`: milliseconds since the epoch. */
  updateBabyBirth(id: number, birthday: number): Promise<void>;
  /** `gender`: the `GenderType` number. */
  updateBabyGender(id: number, gender: number): Promise<void>;
  updateBabyName(id: number, name: string): Promise<void>;
  /** The reply as decoded, as for the user's avatar. */
  updateBabyAvatar(id: number, file: UploadFile): Promise<unknown>;
  /** `code`: the device id. */
  fetchVisitor(code: string): Promise<Profile>;
}

export const PROFILE_SERVICE = new Token<ProfileService>('ProfileService');

const SHOW_LOADING = new Flag(FlagBit.showLoading);

class _ProfileService implements ProfileService {
  constructor(private readonly _client: AxiosInstance) {}

  fetchProfile(): Promise<Profile> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`uc/profile`,
      result: modelResult(Profile.fromJson),
    });
  }

  fetchBaby(): Promise<Baby> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`baby/detail`,
      result: modelResult(Baby.fromJson),
    });
  }

  updateUcAvatar(file: UploadFile): Promise<unknown> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`uc/upload/avatar`,
      body: fileForm(file),
      flag: SHOW_LOADING,
      result: jsonResult,
    });
  }

  updateUcName(txt: string): Promise<void> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`uc/update/nickname`,
      body: { txt },
      flag: SHOW_LOADING,
      result: nothingResult,
    });
  }

  updateBabyBirth(id: number, birthday: number): Promise<void> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`baby/s/${id}/birthday`,
      body: { birthday },
      flag: SHOW_LOADING,
      result: nothingResult,
    });
  }

  updateBabyGender(id: number, gender: number): Promise<void> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`baby/s/${id}/gender`,
      body: { gender },
      flag: SHOW_LOADING,
      result: nothingResult,
    });
  }

  updateBabyName(id: number, name: string): Promise<void> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`baby/s/${id}/name`,
      body: { name },
      flag: SHOW_LOADING,
      result: nothingResult,
    });
  }

  updateBabyAvatar(id: number, file: UploadFile): Promise<unknown> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`baby/s/${id}/upload/avatar`,
      body: fileForm(file),
      flag: SHOW_LOADING,
      result: jsonResult,
    });
  }

  fetchVisitor(code: string): Promise<Profile> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`pub/login/visitor`,
      body: { code },
      result: modelResult(Profile.fromJson),
    });
  }
}

/** The service over the app's HTTP client (the network module registers it). */
export function createProfileService(client: AxiosInstance): ProfileService {
  return new _ProfileService(client);
}
