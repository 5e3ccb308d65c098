/**
 * Stand-ins for what the index page reaches outside the container but other parts of the app
 * will provide: the story opener of the player. It keeps the interface the real one will
 * have, so replacing it changes only the imports.
 * Nothing but the index page's wiring should import from here.
 */
import type { PlayContent } from '../model/models/content/play_content';
import type { PageContext } from '../platform/navigator';
import { Turn } from '../turn';

/** Opens the story's route with its list, until the player queues it itself. */
export async function toAudioDetailPlaceholder(
  context: PageContext,
  list: readonly PlayContent[],
  id: number,
): Promise<void> {
  await Turn.to(context, '/audio/detail', { data: { id, list } });
}
