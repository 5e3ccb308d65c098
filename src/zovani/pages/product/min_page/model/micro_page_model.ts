/**
 * A micro page: its share data and name, and the rows its items assemble into. Product
 * sections become one row per line of products; the search bar, the channel tabs and the
 * mass-product item are taken out of the rows and kept on the page (the last of each), and
 * so is the anchor bar, which also stays a row.
 *
 *   const page = MicroPageModel.fromJson(reply.data, reply.now);
 *   page.items;          // the rows
 *   page.massProduct;    // the item whose products are paged below the rows
 *
 * A page that fails to read fails as a whole, naming the key; the loader shows its error.
 */
import { JsonReader } from '../../../../../model/json/json_reader';
import { zovaniInjector } from '../../../../app';
import { ZeduPreferenceStorage } from '../../../../data/prefs/zedu_preference_storage';
import { Resource } from '../../../../model/common_models';
import { zeduLogger } from '../../../../utils/logger';
import {
  divideMicroProduct,
  MicroAnchor,
  MicroChannel,
  MicroItem,
  MicroMassProduct,
  MicroNav,
  MicroProduct,
  MicroUnknown,
  SCROLLED_STYLE,
} from './micro_item_model';

export class MicroPageModel {
  /** True removes the copy-link choice from the page's share sheet. */
  hideShareLink?: boolean;
  /** The share title; the page name when absent or empty. */
  shareText?: string;
  shareImage?: Resource;
  id?: number;
  /** The page title and its analytics name. */
  name?: string;
  /** The rows. */
  readonly items: MicroItem[] = [];
  nav?: MicroNav;
  channel?: MicroChannel;
  massProduct?: MicroMassProduct;
  anchor?: MicroAnchor;

  /** `now`: the reply's server time, handed to every item that needs it. */
  static fromJson(json: unknown, now: number, path = 'MicroPageModel'): MicroPageModel {
    const r = JsonReader.of(json, path);
    const page = new MicroPageModel();
    page.hideShareLink = r.optBool('hide_share_link');
    page.shareText = r.optStr('share_text');
    page.shareImage = r.optObj('share_image', Resource.fromJson);
    page.id = r.optInt('id');
    r.optInt('tp');
    page.name = r.optStr('name');
    const elements = r.value('items');
    if (!Array.isArray(elements)) return page;
    elements.forEach((element, index) => {
      const read = MicroItem.fromJson(
        element,
        now,
        page.anchor,
        page.items.length,
        `${r.pathOf('items')}[${index}]`,
      );
      page.place(read);
    });
    return page;
  }

  private place(read: MicroItem): void {
    let item = read;
    if (item instanceof MicroProduct) {
      if (item.styleTp !== SCROLLED_STYLE) {
        this.items.push(...divideMicroProduct(item));
        return;
      }
      item = MicroProduct.copy(item, item.data);
    }
    if (item instanceof MicroUnknown) return;
    if (item instanceof MicroMassProduct) {
      this.massProduct = item;
    } else if (item instanceof MicroAnchor) {
      this.anchor = item;
      this.items.push(item);
    } else if (item instanceof MicroChannel) {
      this.channel = item;
    } else if (item instanceof MicroNav) {
      this.nav = item;
      saveDefaultKeywords(item.data?.defKeywords ?? []);
    } else {
      this.items.push(item);
    }
  }
}

/** The shop search's default words follow the last search bar read. */
function saveDefaultKeywords(words: readonly string[]): void {
  let storage: ZeduPreferenceStorage;
  try {
    storage = zovaniInjector().get(ZeduPreferenceStorage);
  } catch (error) {
    zeduLogger.e('micro page: the search words have no store', error);
    return;
  }
  storage.defaultKeyWords.set(words).catch((error: unknown) => {
    zeduLogger.e('micro page: the search words are not stored', error);
  });
}
