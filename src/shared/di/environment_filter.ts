import type { EnvironmentFilter } from '../../platform/container';

export const ENVIRONMENTS: ReadonlySet<string> = new Set(['prod', 'test', 'dev']);
export const PLATFORMS: ReadonlySet<string> = new Set(['android', 'ios']);

/**
 * Lets a registration through when its environment tags (if any) name the running
 * environment and its platform tags (if any) name the running platform.
 */
export class EnvPlatformEnvironmentFilter implements EnvironmentFilter {
  /** Kept for the container's filter shape; the decision does not use it. */
  readonly environments: ReadonlySet<string> = new Set();

  constructor(
    readonly environment: string,
    readonly platform: string,
  ) {}

  canRegister(tags: ReadonlySet<string>): boolean {
    if (tags.size === 0) return true;
    const envTags = [...tags].filter((tag) => ENVIRONMENTS.has(tag));
    const platformTags = [...tags].filter((tag) => PLATFORMS.has(tag));
    const envOk = envTags.length === 0 || envTags.includes(this.environment);
    const platformOk = platformTags.length === 0 || platformTags.includes(this.platform);
    return envOk && platformOk;
  }
}
