/**
 * The server's prompt before an order is submitted: a message, the products it affects and
 * the covers that decide whether it is shown at all. Only read from answers.
 *
 *   const prompt = PayPromptModel.fromJson(answer);
 *   if ((prompt.covers?.length ?? 0) > 0) showPromptSheet(…);
 */
import { JsonReader } from '../../../../../model/json/json_reader';
import { Resource } from '../../../../model/common_models';
import { record } from '../../../../model/record';

export interface PayPromptItemFields {
  readonly spec?: string;
  readonly cover?: Resource;
  readonly name?: string;
  readonly isGift?: boolean;
}

export class PayPromptItem extends record<PayPromptItemFields>() {
  static fromJson(json: unknown, path = 'PayPromptItem'): PayPromptItem {
    const r = JsonReader.of(json, path);
    return new PayPromptItem({
      spec: r.optStr('spec'),
      cover: r.optObj('cover', Resource.fromJson),
      name: r.optStr('name'),
      isGift: r.optBool('is_gift'),
    });
  }
}

export interface PayPromptModelFields {
  readonly prompt?: string;
  readonly items?: PayPromptItem[];
  readonly covers?: Resource[];
}

export class PayPromptModel extends record<PayPromptModelFields>() {
  static fromJson(json: unknown, path = 'PayPromptModel'): PayPromptModel {
    const r = JsonReader.of(json, path);
    return new PayPromptModel({
      prompt: r.optStr('prompt'),
      items: r.optList('items', PayPromptItem.fromJson),
      covers: r.optList('covers', Resource.fromJson),
    });
  }
}
