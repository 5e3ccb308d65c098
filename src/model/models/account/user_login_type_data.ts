import { UserLoginType } from './account_enums';

/** Whether a recharge runs for a signed-in user or for a visitor known only by the device. */
export class UserLoginTypeData {
  constructor(readonly type: UserLoginType) {}

  get isVisitor(): boolean {
    return this.type === UserLoginType.visitor;
  }

  get isNormal(): boolean {
    return this.type === UserLoginType.normal;
  }
}
