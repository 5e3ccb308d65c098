import type { HttpBindings } from '@hono/node-server';

/** Hono environment of the dev back end: handlers may reach the Node request and socket. */
export type DevEnv = { Bindings: HttpBindings };
