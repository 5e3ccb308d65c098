/**
 * The red-envelope rain's data: the activity (`RedEnvelope`), its kinds of falling envelope,
 * the 75 envelopes placed once when the game opens, and its two requests.
 *
 *   const envelope = await requestRedEnvelope();            // null on any failure
 *   if (envelope?.show) RedRainItem.rainItems(envelope, 375); // placed with Math.random
 *   await requestOpenRedEnvelope(envelope.id);              // the won coupon, or null
 */
import { JsonReader } from '../../../model/json/json_reader';
import { ModelReadError } from '../../../model/json/model_read_error';
import * as paths from '../../data/api/api_paths';
import * as request from '../../data/api/request';
import { Resource } from '../../model/common_models';
import { UserCoupon } from '../../model/coupon';
import { zeduLogger } from '../../utils/logger';

export const RAIN_COUNT = 75;
export const ENVELOPE_WIDTH = 20 + 73;
export const ENVELOPE_HEIGHT = 73;

export class RedEnvelopeImg {
  constructor(
    /** The opened picture. */
    readonly clickImg: Resource,
    /** The closed picture. */
    readonly showImg: Resource,
    /** The kind's weight, in hundredths. */
    readonly ratio: number,
  ) {}

  static fromJson(json: unknown, path = 'RedEnvelopeImg'): RedEnvelopeImg {
    const r = JsonReader.of(json, path);
    return new RedEnvelopeImg(
      r.obj('click_img', Resource.fromJson),
      r.obj('show_img', Resource.fromJson),
      r.int('ratio'),
    );
  }

  /** Null for an empty list. */
  static redEnvelopeImgs(list: unknown[], path: string): RedEnvelopeImg[] | null {
    if (list.length === 0) return null;
    return list.map((item, i) => RedEnvelopeImg.fromJson(item, `${path}[${i}]`));
  }
}

export class RedEnvelope {
  constructor(
    readonly activityExist: boolean,
    readonly id: number,
    readonly bgImg: Resource,
    readonly redEnvelopeImgs: readonly RedEnvelopeImg[],
  ) {}

  static fromJson(json: unknown, path = 'RedEnvelope'): RedEnvelope {
    const r = JsonReader.of(json, path);
    const activityExist = r.value('activity_exist') === true;
    const id = r.intOr('id', 0);
    const bgImg = r.obj('bg_img', Resource.fromJson);
    const images = RedEnvelopeImg.redEnvelopeImgs(
      r.list('red_envelope_imgs', (item) => item),
      r.pathOf('red_envelope_imgs'),
    );
    if (images === null) {
      throw new ModelReadError(r.pathOf('red_envelope_imgs'), 'expected a non-empty list');
    }
    return new RedEnvelope(activityExist, id, bgImg, images);
  }

  get show(): boolean {
    return this.activityExist && this.id >= 1;
  }

  /** Each kind's position to its weight (its ratio over 100), in list order. */
  get ranDic(): ReadonlyMap<number, number> {
    return new Map(this.redEnvelopeImgs.map((img, i) => [i, img.ratio / 100]));
  }
}

export type Random = () => number;

/** The first kind whose running total of weights reaches `threshold`; else the first kind. */
export function weightRand(weights: ReadonlyMap<number, number>, threshold: number): number {
  let total = 0;
  for (const [index, weight] of weights) {
    total += weight;
    if (total >= threshold) return index;
  }
  return 0;
}

export class RedRainItem {
  constructor(
    readonly top: number,
    readonly left: number,
    /** Fall time in milliseconds. */
    readonly duration: number,
    readonly closedImage: string,
    readonly openedImage: string,
  ) {}

  /** `count` envelopes over a screen `width` wide, drawn from `random` (uniform in [0, 1)). */
  static rainItems(
    envelope: RedEnvelope,
    width: number,
    { count = RAIN_COUNT, random = Math.random }: { count?: number; random?: Random } = {},
  ): RedRainItem[] {
    const weights = envelope.ranDic;
    return Array.from({ length: count }, () => {
      const threshold = Math.round(random() * 100 * 100) / 100;
      const kind = envelope.redEnvelopeImgs[weightRand(weights, threshold)];
      const left = Math.ceil(random() * (width - ENVELOPE_WIDTH));
      const top = Math.ceil(Math.max(-width / 2, Math.min(-random() * (width / 2), -80)));
      const duration = 2000 + Math.trunc(random() * 1000);
      return new RedRainItem(
        top,
        left,
        duration,
        kind?.showImg.url ?? '',
        kind?.clickImg.url ?? '',
      );
    });
  }
}

export async function requestRedEnvelope(): Promise<RedEnvelope | null> {
  try {
    return RedEnvelope.fromJson(await request.get('c/red_envelope'));
  } catch (error) {
    zeduLogger.d(`No red envelope: ${String(error)}`);
    return null;
  }
}

/** The won coupon; null when the answer holds none, or on any failure. */
export async function requestOpenRedEnvelope(id: number): Promise<UserCoupon | null> {
  try {
    const body = await request.post(paths.openRedEnvelope(id), { params: { id } });
    const data =
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>).data
        : undefined;
    if (data == null) return null;
    const coupon = UserCoupon.fromJson(data);
    return coupon.voucherId !== undefined && coupon.voucherId !== 0 ? coupon : null;
  } catch (error) {
    zeduLogger.d(`The red envelope gave nothing: ${String(error)}`);
    return null;
  }
}
