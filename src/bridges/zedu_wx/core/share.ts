/**
 * What the app shares to WeChat. Each payload writes the request map of "share":
 *
 *   new Web(ShareScene.timeline, { webpageUrl: 'https://h5…', title: '小王子' }).toMap();
 *   // {"share_mode": 2, "scene": 1, "image_url": null, "webpage_url": "https://h5…", …}
 */

/** The WeChat scene, sent as its number. */
export const ShareScene = { session: 0, timeline: 1, favorite: 2 } as const;
export type ShareScene = (typeof ShareScene)[keyof typeof ShareScene];

/** The mini program build; the app opens `release` and `preview` ones only. */
export const MicroProgramType = { release: 0, test: 1, preview: 2 } as const;
export type MicroProgramType = (typeof MicroProgramType)[keyof typeof MicroProgramType];

export type ShareMap = Record<string, string | number | null>;

function mapText(map: ShareMap): string {
  return `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

export abstract class ShareModel {
  /** Named here: class names do not survive the production build. */
  abstract readonly typeName: string;

  constructor(readonly scene: ShareScene) {}

  abstract toMap(): ShareMap;

  toString(): string {
    return `${this.typeName}: ${mapText(this.toMap())}`;
  }
}

export class Img extends ShareModel {
  readonly typeName = 'Img';

  constructor(
    scene: ShareScene,
    readonly imageUrl?: string,
  ) {
    super(scene);
  }

  toMap(): ShareMap {
    return { share_mode: 1, scene: this.scene, image_url: this.imageUrl ?? null };
  }
}

export interface WebFields {
  readonly imageUrl?: string;
  readonly webpageUrl?: string;
  readonly title?: string;
  readonly desc?: string;
}

export class Web extends ShareModel {
  readonly typeName = 'Web';

  constructor(
    scene: ShareScene,
    readonly fields: WebFields = {},
  ) {
    super(scene);
  }

  toMap(): ShareMap {
    const { imageUrl, webpageUrl, title, desc } = this.fields;
    return {
      share_mode: 2,
      scene: this.scene,
      image_url: imageUrl ?? null,
      webpage_url: webpageUrl ?? null,
      title: title ?? null,
      desc: desc ?? null,
    };
  }
}

export interface MicroProgramFields extends WebFields {
  /** `release` when not given. */
  readonly programType?: MicroProgramType;
  /** The mini program's raw id, "gh_" and twelve hexadecimal digits. */
  readonly userName?: string;
  readonly ticket?: string;
  /** The page inside the mini program. */
  readonly path?: string;
}

export class MicroProgram extends ShareModel {
  readonly typeName = 'MicroProgram';

  constructor(
    scene: ShareScene,
    readonly fields: MicroProgramFields = {},
  ) {
    super(scene);
  }

  toMap(): ShareMap {
    const f = this.fields;
    return {
      share_mode: 5,
      scene: this.scene,
      program_type: f.programType ?? MicroProgramType.release,
      image_url: f.imageUrl ?? null,
      webpage_url: f.webpageUrl ?? null,
      title: f.title ?? null,
      desc: f.desc ?? null,
      user_name: f.userName ?? null,
      ticket: f.ticket ?? null,
      path: f.path ?? null,
    };
  }
}
