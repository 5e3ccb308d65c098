import type { MiddlewareHandler } from 'hono';
import type { DevEnv } from './dev_env';

/**
 * One line per request: method, path, status ("dropped" when the connection was gone before
 * an answer). The query string is left out, and so are headers and bodies, because they may
 * carry cookies, tokens or verification codes.
 */
export function requestLog(
  print: (line: string) => void = console.info,
): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    await next();
    const dropped = c.env?.incoming?.socket?.destroyed === true;
    print(`${c.req.method} ${c.req.path} ${dropped ? 'dropped' : c.res.status}`);
  };
}

export function requestLogEnabled(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.DEV_BACKEND_LOG === '1';
}
