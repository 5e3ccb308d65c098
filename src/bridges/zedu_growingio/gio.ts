/**
 * The app's analytics facade. Nobody waits for analytics: each call is sent and forgotten,
 * and a failure (no SDK on this platform, an SDK error) is logged by its code only, never
 * passed to the caller.
 *
 *   Gio.setUserId(String(profile.id));
 *   Gio.track('reg');
 */
import { PlatformChannelError } from '../../platform/channel';
import { tlLogger } from '../../shared/log/logger';
import { ZeduGrowingio } from './zedu_growingio';

function forget(operation: string, call: Promise<void>): void {
  call.catch((error: unknown) => {
    const code = error instanceof PlatformChannelError ? error.code : 'ERROR';
    tlLogger.w(`Gio.${operation} failed: ${code}`);
  });
}

export const Gio = {
  setUserId(userId: string): void {
    forget('setUserId', ZeduGrowingio.setUserId(userId));
  },

  clearUserId(): void {
    forget('clearUserId', ZeduGrowingio.clearUserId());
  },

  track(eventId: string): void {
    forget('track', ZeduGrowingio.track(eventId));
  },
};
