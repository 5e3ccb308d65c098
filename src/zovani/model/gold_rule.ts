/**
 * The gold-coin rules: sections with their entries.
 *
 *   GoldRule.getGoldRules(body);   // none unless the body is a list of sections
 */
import { JsonReader, listOf, readStr } from '../../model/json/json_reader';
import { readListOr } from './lists';
import { record } from './record';

export interface ItemFields {
  readonly title?: string;
  /** The entry's paragraphs. */
  readonly texts?: string[];
}

/** One entry of a rule section. */
export class Item extends record<ItemFields>() {
  static fromJson(json: unknown, path = 'Item'): Item {
    const r = JsonReader.of(json, path);
    return new Item({ title: r.optStr('title'), texts: r.optList('texts', readStr) });
  }

  /** A section's entries; none for an absent or empty list. */
  static getItems(list: unknown, path = 'items'): Item[] | undefined {
    return readListOr(list, Item.fromJson, undefined, path);
  }
}

export interface GoldRuleFields {
  readonly title?: string;
  readonly items?: Item[];
}

/** One section of the gold-coin rules. */
export class GoldRule extends record<GoldRuleFields>() {
  static fromJson(json: unknown, path = 'GoldRule'): GoldRule {
    const r = JsonReader.of(json, path);
    return new GoldRule({ title: r.optStr('title'), items: r.optList('items', Item.fromJson) });
  }

  /**
   * The sections of a rule body; none when it is not a list, so callers show no rules. A
   * section's empty entry list reads as none.
   */
  static getGoldRules(value: unknown, path = 'rules'): GoldRule[] | undefined {
    if (!Array.isArray(value)) return undefined;
    return listOf((json, at) => {
      const r = JsonReader.of(json, at);
      return new GoldRule({
        title: r.optStr('title'),
        items: Item.getItems(r.value('items'), r.pathOf('items')),
      });
    })(value, path);
  }
}
