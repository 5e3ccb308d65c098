/**
 * The shop's login helper as the host holds it: reads the saved shop user and fetches it anew
 * after a silent login (with the shop's client, so its code loads first).
 *
 *   await helper.read();      // the saved user, now the shop's current one, or null
 *   await helper.profile();   // fetched, saved, "LOGIN_STATE_KEY" emitted
 */
import { Token } from '../../../../platform/container';
import { named } from '../../../../shared/di/extension';
import { zovaniInjector } from '../../../../zovani/app';
import { ZeduFlag } from '../../../../zovani/data/http/zedu_flag';
import { loadShop } from '../../../../zovani/di/load_shop';
import { ZEDU_HTTP_CLIENT, ZEDU_HTTP_CLIENT_NAME } from '../../../../zovani/di/zovani_tokens';
import { currentProfile, Profile } from '../../../../zovani/model/user';
import { bus, LOGIN_STATE_KEY } from '../../../../zovani/pages/common/event_bus';

export interface LoginHelper {
  read(): Promise<Profile | null>;
  profile(): Promise<Profile>;
}

export const LOGIN_HELPER = new Token<LoginHelper>('LoginHelper');

export const PROFILE_SAVE_FAILED = '用户信息存储失败';

export class PackageHelper implements LoginHelper {
  read(): Promise<Profile | null> {
    return Profile.read();
  }

  async profile(): Promise<Profile> {
    await loadShop();
    // No login on a 401 here: this runs inside a login, and waiting on one would wait on itself.
    const client = named(zovaniInjector(), ZEDU_HTTP_CLIENT_NAME).get(ZEDU_HTTP_CLIENT);
    const reply = await client.get('c/uc/profile', {
      extra: { flag: new ZeduFlag(0) },
      zeduInLogin: true,
    });
    // A user that does not read, or a store that refuses it, leaves no user to go on with.
    const stored = await Profile.save(reply.data).catch((error: unknown) => {
      throw new Error(PROFILE_SAVE_FAILED, { cause: error });
    });
    const profile = currentProfile();
    if (!stored || profile === null) throw new Error(PROFILE_SAVE_FAILED);
    bus.emit(LOGIN_STATE_KEY, (profile.id ?? 0) >= 1);
    return profile;
  }
}
