/** Stores a share scene on the server and gives back its key. */
import { Token } from '../../../platform/container';

export interface ShareRepo {
  /** The scene key, as the server answered it. */
  postShareScene(scene: string): Promise<unknown>;
}

export const SHARE_REPO = new Token<ShareRepo>('ShareRepo');
