/**
 * Guard 1 of the router: some study and account pages need a signed-in user. The profile
 * fetch tells; when the server does not know the user, the sign-in opens on the spot and the
 * navigation goes on only after a complete sign-in.
 */
import { Toast } from '../../common/components/toast/toast';
import type { ProfileUseCase } from '../../domain/usecase/profile_use_case';
import type { PageContext } from '../../platform/navigator';
import { ErrorType, TlError } from '../../shared/error/error';
import { type Arguments, Turn, type TurnRoute } from '../../turn';
import type { RouteGuard } from './route_guard';

/**
 * Paths that need a signed-in user. The library pages list the user's own albums, playlists
 * and recent plays: signed out there is nothing to list, so the sign-in comes first.
 */
export const NEED_LOGIN_PATHS: ReadonlySet<string> = new Set([
  '/login/deactivate',
  '/playlist',
  '/playlist/like',
  '/playlist/purchased',
  '/playlist/recent',
  '/study/record_read',
  '/study/read_report',
  '/study/report_history',
  '/study/scan',
  '/study/isbn_search',
]);

export type RouteNeedLogin = RouteGuard;
export { ROUTE_NEED_LOGIN } from './route_keys';

/**
 * Fetches the profile; on an auth failure opens "/login" (with `loginData`) and completes when
 * it answers true. Any other outcome shows the fetch's failure as a toast and fails with it.
 */
export async function requireSignedIn(
  profile: ProfileUseCase,
  context: PageContext | null,
  loginData?: unknown,
): Promise<void> {
  let failure: TlError;
  try {
    await profile.fetchProfile();
    return;
  } catch (caught) {
    failure = TlError.fromError(caught);
  }
  if (failure.kind === ErrorType.auth) {
    const signedIn = await Turn.to(context, '/login', { data: loginData }).catch(() => false);
    if (signedIn === true) return;
  }
  Toast.showErr(failure);
  throw failure;
}

export class RouteNeedLoginImpl implements RouteNeedLogin {
  constructor(private readonly _profile: ProfileUseCase) {}

  async call(context: PageContext | null, route: TurnRoute, _args: Arguments): Promise<void> {
    if (!NEED_LOGIN_PATHS.has(route.path)) return;
    await requireSignedIn(this._profile, context);
  }
}
