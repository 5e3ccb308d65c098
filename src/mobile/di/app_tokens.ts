/** Container keys of the app's own values that have no class of their own. */
import type { AppEnvironment } from '../../common/log/ali_log_hook';
import { Token } from '../../platform/container';
import type { FileSystem } from '../../platform/fs';
import type { Reachability } from '../../shared/net/reachability/reachability';

/** The environment record: its name, "prod" or "test" ("dev" builds run as "test"). */
export const ENVIRONMENT = new Token<AppEnvironment>('environment record');

/** Directories registered by name ("DocumentsDir"). */
export const DIRECTORY = new Token<FileSystem>('directory');

/** The connectivity monitor (its class keeps its constructor to itself). */
export const REACHABILITY = new Token<Reachability>('Reachability');
