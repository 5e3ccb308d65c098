/**
 * The download manager: stories kept for offline listening, run by a small pool of workers.
 *
 *   await inject.get(DOWNLOAD_USE_CASE).warmUp(DOWNLOAD_POOL_LIMIT);
 */
import { Token } from '../../platform/container';

export interface DownloadUseCase {
  /** Prepares the manager with at most `poolLimit` workers; completes when it is ready. */
  warmUp(poolLimit: number): Promise<void>;
}

export const DOWNLOAD_USE_CASE = new Token<DownloadUseCase>('DownloadUseCase');
