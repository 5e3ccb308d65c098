/**
 * Binding the signed-in account to an Apple id, and undoing it. Apple is asked only when the
 * profile shows no Apple id bound yet.
 *
 *   await appleBind.bind();     // "已绑定" when one is bound already, else the server's text
 *   await appleBind.unbind();   // nothing to undo: only the profile is fetched
 */
import type { BindUseCase } from '../../../domain/usecase/bind_use_case';
import type { ProfileUseCase } from '../../../domain/usecase/profile_use_case';
import { Token } from '../../../platform/container';
import type { IosAuthUseCase } from './ios_auth_use_case';

export const APPLE_ALREADY_BOUND = '已绑定';

export interface IosBindUseCase {
  available(): Promise<boolean>;
  /** The text to show; failures as `TlError`. */
  bind(): Promise<string>;
  unbind(): Promise<void>;
}

export const IOS_BIND_USE_CASE = new Token<IosBindUseCase>('IosBindUseCase');

export class IosBindUseCaseImpl implements IosBindUseCase {
  constructor(
    private readonly _auth: IosAuthUseCase,
    private readonly _bind: BindUseCase,
    private readonly _profile: ProfileUseCase,
  ) {}

  available(): Promise<boolean> {
    return this._auth.available();
  }

  async bind(): Promise<string> {
    if ((await this._profile.fetchProfile()).isBindApple) return APPLE_ALREADY_BOUND;
    const message = await this._bind.bindApple(await this._auth.getBind());
    await this._profile.fetchProfile();
    return message;
  }

  async unbind(): Promise<void> {
    if (!(await this._profile.fetchProfile()).isBindApple) return;
    await this._bind.unbindApple();
    await this._profile.fetchProfile();
  }
}
