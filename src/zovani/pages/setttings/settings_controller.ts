/**
 * The shop settings' model: everything comes from the shop's current user.
 *
 *   controller.getBirthday();                       // 2015-03-01 for "20150301", null for "2015-3-1"
 *   await controller.setUcBirthday(new Date(2015, 2, 1));
 *   await controller.bindWx();
 */
import type { PageContext } from '../../../platform/navigator';
import { TransitionMode } from '../../../turn';
import { zovaniInjector, zovaniRoutes } from '../../app';
import { ZeduPreferenceStorage } from '../../data/prefs/zedu_preference_storage';
import { currentProfile, isLogin, Profile } from '../../model/user';
import { ZeduTurn } from '../../routers/zedu_turn';
import { zeduLogger } from '../../utils/logger';
import { BaseModel } from '../../view_models/base_model';
import { bus, LOGIN_STATE_KEY } from '../common/event_bus';
import { ZeduDialog } from '../components/dialog';
import { requestBindWX, requestLogout } from '../login/login_requests';
import { requestUCProfile, requestUcBirthday } from '../mine/mine_http_proxy';

// yyyy-MM-dd, optionally with a time and an offset; nothing looser.
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;
const EIGHT_DIGITS = /^(\d{4})(\d{2})(\d{2})$/;

function validDate(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}

/** "yyyyMMdd", else a strict ISO 8601 date; null for anything else or a day that does not exist. */
export function parseBirthday(text: string | null | undefined): Date | null {
  if (text == null || text === '') return null;
  const match = (text.length === 8 ? EIGHT_DIGITS : ISO_DATE).exec(text);
  if (match === null) return null;
  return validDate(Number(match[1]), Number(match[2]), Number(match[3]));
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function formatBirthday(date: Date): string {
  return `${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** "2015年03月01日". */
export function birthdayText(date: Date | null): string {
  if (date === null) return '';
  return `${pad(date.getFullYear(), 4)}年${pad(date.getMonth() + 1)}月${pad(date.getDate())}日`;
}

const SAVE_BIRTHDAY = 'saveBirthday';
const BIND_WX = 'bindWx';
const LOGOUT = 'logout';
const CONFIRMED = 1;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class SettingsController extends BaseModel {
  getBirthday(): Date | null {
    return parseBirthday(currentProfile()?.birthday);
  }

  /** Sends the birthday, then keeps the profile the server gives back; one save at a time. */
  async setUcBirthday(date: Date): Promise<void> {
    try {
      await this.runOnce(SAVE_BIRTHDAY, async () => {
        await requestUcBirthday(formatBirthday(date));
        const profile = await requestUCProfile();
        await Profile.save(profile.data);
      });
    } catch (error) {
      // The request layer has shown why; the old value stays.
      zeduLogger.d(`The birthday was not changed: ${String(error)}`);
    }
  }

  /** Binds WeChat; a tap while a bind runs does nothing. */
  async bindWx(): Promise<void> {
    await this.runOnce(BIND_WX, async () => {
      let answer: Record<string, unknown>;
      try {
        answer = await requestBindWX();
      } catch (error) {
        zeduLogger.d(`WeChat was not bound: ${String(error)}`);
        return;
      }
      if (isMap(answer.user)) await this.updateUser(answer.user);
    });
  }

  /** "退出登录": asks, logs out and opens the login; a tap while it runs does nothing. */
  async logout(context: PageContext): Promise<void> {
    await this.runOnce(LOGOUT, async () => {
      const confirmed = await ZeduDialog.showDialog({ title: '退出登录？' });
      if (confirmed !== CONFIRMED) return;
      try {
        await requestLogout();
      } catch {
        // Logged out here all the same; the request layer has shown the server's refusal.
      }
      await Profile.remove();
      await zovaniInjector().get(ZeduPreferenceStorage).spLoginAsVisitor.set(false);
      try {
        await zovaniRoutes().to(context, '/login/', {
          replace: true,
          transitionMode: TransitionMode.nativeModal,
        });
      } catch (error) {
        zeduLogger.e('The shop login could not be opened after the logout', error);
      }
      bus.emit(LOGIN_STATE_KEY, isLogin());
      if (!isLogin()) await ZeduTurn.switchToTab(0);
    });
  }

  private async updateUser(map: Record<string, unknown>): Promise<void> {
    const profile = currentProfile();
    if (profile === null) return;
    await Profile.save({ ...profile.toJson(), ...map });
    this.notifyListeners();
  }
}
