import type { PlayContent } from '../content/play_content';

/** The playable stories of an "/audio/detail" message. */
export interface ExtMsgAudioData {
  /** The story id from the query "id". */
  readonly id: number;
  /** The playable queue the server returns for that id. */
  readonly list: readonly PlayContent[];
}

/** A message that opened the app from WeChat. */
export class ExtMsgData {
  constructor(
    /** The app path the message names. */
    readonly path: string,
    readonly params: Readonly<Record<string, string>>,
    /** Filled by the message handler for an "/audio/detail" message. */
    readonly audio?: ExtMsgAudioData,
  ) {}

  /**
   * The message URI's path without its trailing "/" ("/audio/detail/" gives "/audio/detail",
   * "/audio/detail" stays whole) and its query parameters (the first of a repeated key). A URI
   * without a path gives the empty path, which opens no route.
   */
  static fromUri(uri: URL): ExtMsgData {
    const seen = new Set<string>();
    const entries = [...uri.searchParams].filter(([key]) => !seen.has(key) && seen.add(key));
    // fromEntries makes own properties, so a key such as "__proto__" stays a plain key.
    const path = uri.pathname.endsWith('/') ? uri.pathname.slice(0, -1) : uri.pathname;
    return new ExtMsgData(path, Object.fromEntries(entries));
  }

  withAudio(audio: ExtMsgAudioData): ExtMsgData {
    return new ExtMsgData(this.path, this.params, audio);
  }
}
