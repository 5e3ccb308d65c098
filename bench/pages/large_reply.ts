// A reply of about 1 MB shaped like the album contents list: a JSON array of stories.
import { storyJson } from './story_records';

export const LARGE_REPLY_BYTES = 1_000_000;

export function largeReplyText(): string {
  const stories: string[] = [];
  let bytes = 2;
  const encoder = new TextEncoder();
  for (let id = 1; bytes < LARGE_REPLY_BYTES; id++) {
    const text = JSON.stringify(storyJson(id, 0));
    stories.push(text);
    bytes += encoder.encode(text).length + 1;
  }
  return `[${stories.join(',')}]`;
}
