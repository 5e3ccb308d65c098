/**
 * The extra components of a product page, the answer of the product component request.
 *
 *   Component.fromJson(reply).gold?.reduceInfo;
 */
import { JsonReader, readAny } from '../../model/json/json_reader';
import type { JsonValue } from '../../model/json/json_value';
import { record } from './record';

export interface GoldFields {
  /** The text on the gold-coin reduction. */
  readonly reduceInfo?: string;
  readonly freeInfo?: string;
  /** Rule entries as the server sends them. */
  readonly rules?: JsonValue[];
}

export class Gold extends record<GoldFields>() {
  static fromJson(json: unknown, path = 'Gold'): Gold {
    const r = JsonReader.of(json, path);
    return new Gold({
      reduceInfo: r.optStr('reduce_info'),
      freeInfo: r.optStr('free_info'),
      rules: r.optList('rules', readAny),
    });
  }
}

/** Checks a share reward: nothing of it is kept, but its "rules" must be a list. */
export function readShareReward(json: unknown, path = 'ShareReward'): void {
  JsonReader.of(json, path).list('rules', readAny);
}

export interface ComponentFields {
  readonly gold?: Gold;
}

export class Component extends record<ComponentFields>() {
  static fromJson(json: unknown, path = 'Component'): Component {
    const r = JsonReader.of(json, path);
    const component = new Component({ gold: r.optObj('gold', Gold.fromJson) });
    // Checked, not kept.
    r.optObj('share_reward', readShareReward);
    return component;
  }
}
