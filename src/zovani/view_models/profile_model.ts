/** The one shared model pages watch for the shop user's profile; it keeps one flag. */
import { BaseModel } from './base_model';

export class ProfileModel extends BaseModel {
  flag = false;
}
