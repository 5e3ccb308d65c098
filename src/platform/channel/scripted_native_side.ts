import { type NativeSide, PlatformChannelError } from './channel';

/** A scripted answer as a browser test can send it: plain data only. */
export type ScriptedAnswer =
  | { readonly result: unknown }
  | {
      readonly error: {
        readonly code: string;
        readonly message?: string;
        readonly details?: unknown;
      };
    };

/** Unit tests may also answer with a function of the arguments (it may throw). */
export type ScriptedReply = ScriptedAnswer | ((args: unknown) => unknown);

/**
 * A native side that answers from a script, standing in for native code that cannot run
 * here. A method with no script goes to the fallback side when there is one, and is
 * otherwise answered "NOT_IMPLEMENTED".
 *
 *   registerNativeSide('zedu_wx', new ScriptedNativeSide('zedu_wx')
 *     .script('installed', { result: true })
 *     .script('pay', { error: { code: '-2', message: 'cancelled' } }));
 */
export class ScriptedNativeSide implements NativeSide {
  private readonly replies = new Map<string, ScriptedReply>();

  constructor(
    readonly channel: string,
    private readonly fallback: () => NativeSide | undefined = () => undefined,
  ) {}

  script(method: string, reply: ScriptedReply): this {
    this.replies.set(method, reply);
    return this;
  }

  handle(method: string, args: unknown): unknown {
    const reply = this.replies.get(method);
    if (reply === undefined) {
      const fallback = this.fallback();
      if (fallback !== undefined) return fallback.handle(method, args);
      throw PlatformChannelError.notImplemented(this.channel, method);
    }
    if (typeof reply === 'function') return reply(args);
    if ('error' in reply) {
      const { code, message, details } = reply.error;
      throw new PlatformChannelError(code, message ?? code, details);
    }
    return reply.result;
  }
}
