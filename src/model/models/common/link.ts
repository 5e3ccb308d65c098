import { type JsonEnumMember, jsonEnum } from '../../json/json_enum';
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_value';
import { ContentCat, contentCatTable } from '../content/content_cat';

/** Where a link leads. */
export const linkTypeTable = jsonEnum(
  'LinkType',
  {
    none: 'none',
    content: 'content',
    album: 'album',
    microPage: 'minpage',
    inApp: 'weapplink',
    weapp: 'weminproglink',
  },
  { fallback: 'none' },
);
export const LinkType = linkTypeTable.members;
export type LinkType = JsonEnumMember<typeof linkTypeTable>;

export interface LinkExtraDataFields {
  appPath?: string;
  appPackage?: string;
  weappPath?: string;
  weappRawId?: string;
}

/** The extra data of an outside link (an app page or a mini-program). */
export class LinkExtraData implements LinkExtraDataFields {
  readonly appPath?: string;
  readonly appPackage?: string;
  readonly weappPath?: string;
  readonly weappRawId?: string;

  constructor(fields: LinkExtraDataFields = {}) {
    this.appPath = fields.appPath;
    this.appPackage = fields.appPackage;
    this.weappPath = fields.weappPath;
    this.weappRawId = fields.weappRawId;
  }

  static fromJson(json: unknown, path = 'LinkExtraData'): LinkExtraData {
    const r = JsonReader.of(json, path);
    // "weapp_appid" comes along but the mini-program is opened by its raw id.
    return new LinkExtraData({
      appPath: r.optStr('app_path'),
      appPackage: r.optStr('app_package'),
      weappPath: r.optStr('weapp_path'),
      weappRawId: r.optStr('weapp_raw_id'),
    });
  }

  toJson(): JsonMap {
    return {
      app_path: this.appPath ?? null,
      app_package: this.appPackage ?? null,
      weapp_path: this.weappPath ?? null,
      weapp_raw_id: this.weappRawId ?? null,
    };
  }
}

export interface LinkInfoFields {
  /** The id of the target content, album or micro page. */
  linkId?: number;
  linkTp: LinkType;
  /** Defaults to `ContentCat.unknown`. */
  contentCat?: ContentCat;
  extraData?: LinkExtraData;
}

/**
 * The link fields several records share. Records that are links (a component's "more"
 * link, an image entry) extend it, so whatever follows a link takes a `LinkInfo`.
 */
export class LinkInfo {
  readonly linkId?: number;
  readonly linkTp: LinkType;
  readonly contentCat: ContentCat;
  readonly extraData?: LinkExtraData;

  constructor(fields: LinkInfoFields) {
    this.linkId = fields.linkId;
    this.linkTp = fields.linkTp;
    this.contentCat = fields.contentCat ?? ContentCat.unknown;
    this.extraData = fields.extraData;
  }

  static fromJson(json: unknown, path = 'LinkInfo'): LinkInfo {
    return new LinkInfo(readLinkInfoFields(JsonReader.of(json, path)));
  }

  toJson(): JsonMap {
    return {
      link_id: this.linkId ?? null,
      link_tp: linkTypeTable.jsonOf(this.linkTp),
      content_cat: contentCatTable.jsonOf(this.contentCat),
      extra_data: this.extraData?.toJson() ?? null,
    };
  }
}

/** The link keys of any record that is a link. "link_title" is sent but never shown. */
export function readLinkInfoFields(r: JsonReader): LinkInfoFields {
  return {
    linkId: r.optInt('link_id'),
    linkTp: r.memberOr('link_tp', linkTypeTable, LinkType.none),
    contentCat: r.memberOr('content_cat', contentCatTable, ContentCat.unknown),
    extraData: r.optObj('extra_data', LinkExtraData.fromJson),
  };
}
