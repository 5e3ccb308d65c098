import type { BackgroundJsonDecoder } from './http';

/** `JSON.parse` on the calling thread, behind the decoder interface; for short bodies. */
export class InlineJsonDecoder implements BackgroundJsonDecoder {
  async decode(text: string): Promise<unknown> {
    return JSON.parse(text);
  }

  async close(): Promise<void> {}
}
