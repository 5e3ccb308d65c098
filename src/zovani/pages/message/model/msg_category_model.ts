/**
 * One category of the message centre: its latest message, when it came and whether some of
 * its messages are unread. Every key is required.
 *
 *   const categories = MsgCategoryModel.listFromJson(body.items);
 *   categories[0]?.iconName;   // "ic_msg_heart" for category 1
 */
import { JsonReader, listOf } from '../../../../model/json/json_reader';
import { formatMessageTime } from './message_time';

const ICONS: Readonly<Record<number, string>> = {
  1: 'ic_msg_heart',
  2: 'ic_msg_wallet',
  3: 'ic_msg_car',
  4: 'ic_msg_refund',
};

export class MsgCategoryModel {
  readonly time: string;
  /** Cleared here once the category was marked read. */
  msgUnreadFlag: boolean;

  constructor(
    readonly catId: number,
    readonly catName: string,
    readonly msgContent: string,
    readonly msgCt: number,
    readonly unReadCount: number,
  ) {
    this.time = formatMessageTime(msgCt);
    this.msgUnreadFlag = unReadCount >= 1;
  }

  static fromJson(json: unknown, path = 'MsgCategoryModel'): MsgCategoryModel {
    const r = JsonReader.of(json, path);
    return new MsgCategoryModel(
      r.int('cat_id'),
      r.str('cat_name'),
      r.str('msg_content'),
      r.int('msg_ct'),
      r.int('un_read_count'),
    );
  }

  static listFromJson(list: unknown, path = 'items'): MsgCategoryModel[] {
    return listOf((item, at) => MsgCategoryModel.fromJson(item, at))(list, path);
  }

  /** The category's picture in the "mine" set; "" for none. */
  get iconName(): string {
    return ICONS[this.catId] ?? '';
  }
}
