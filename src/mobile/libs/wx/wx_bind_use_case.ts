/**
 * Binding the signed-in account to a WeChat account, and undoing it. The me tab and the shop
 * bridge follow "WX_BIND_STATUS_CHANGED", sent only once the server has accepted the change.
 *
 *   const text = await wxBind.bind();   // "绑定成功" or the server's text, to show
 *   await wxBind.unbind();
 */
import type { BindUseCase } from '../../../domain/usecase/bind_use_case';
import type { ProfileUseCase } from '../../../domain/usecase/profile_use_case';
import { Token } from '../../../platform/container';
import { bus } from '../../../shared/event_bus/event_bus';
import { WX_BIND_STATUS_CHANGED } from '../../../shared/event_bus/events';
import type { WxAuthUseCase } from './wx_auth_use_case';

export interface WxBindUseCase {
  /** The text to show; a failure at any step ends it there, as `TlError`. */
  bind(): Promise<string>;
  unbind(): Promise<void>;
}

export const WX_BIND_USE_CASE = new Token<WxBindUseCase>('WxBindUseCase');

export class WxBindUseCaseImpl implements WxBindUseCase {
  constructor(
    private readonly _bind: BindUseCase,
    private readonly _auth: WxAuthUseCase,
    private readonly _profile: ProfileUseCase,
  ) {}

  async bind(): Promise<string> {
    const code = await this._auth.getAuthToken();
    const message = await this._bind.bindWx(code);
    bus.emit(WX_BIND_STATUS_CHANGED, true);
    await this._profile.fetchProfile();
    return message;
  }

  async unbind(): Promise<void> {
    await this._bind.unbindWx();
    // Told before the profile reloads: a reload that fails must not leave the me tab and the
    // shop on a binding the server has already dropped.
    bus.emit(WX_BIND_STATUS_CHANGED, false);
    await this._profile.fetchProfile();
  }
}
