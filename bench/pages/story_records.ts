// Stories shaped like the dev back end's album contents, with the ids and texts a round asks for.
import contents from '../../dev_backend/fixtures/album/contents.json';
import type { JsonMap } from '../../src/model/json/json_value';
import { Content } from '../../src/model/models/content/content';

const templates = contents as unknown as JsonMap[];

/** The reply JSON of story `id`; `round` changes its texts, so a rewrite changes the row. */
export function storyJson(id: number, round: number): JsonMap {
  const template = templates[id % templates.length] ?? {};
  return {
    ...template,
    id,
    content_id: id,
    title: `${String(template.title ?? '')} · ${round}`,
    play_duration: round,
  };
}

export function storyRecord(id: number, round: number): Content {
  return Content.fromJson(storyJson(id, round), 'Story');
}

/** Stories `first` to `first + count - 1`. */
export function storyRecords(first: number, count: number, round: number): Content[] {
  return Array.from({ length: count }, (_, i) => storyRecord(first + i, round));
}
