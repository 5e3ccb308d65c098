/**
 * The configuration of the shop the app talks to: the features it offers and the links and
 * pictures shares use. The tenant manager keeps it as the JSON text of `toJson` and reads that
 * back with `tenantFromJson`.
 *
 *   const tenant = Tenant.fromJson(reply);      // logs the reply, then reads it
 *   tenantFromJson(JSON.parse(JSON.stringify(tenant.toJson())));   // the same values
 */
import { checkJsonDepth, JsonReader } from '../../model/json/json_reader';
import type { JsonMap } from '../../model/json/json_value';
import { zeduLogger } from '../utils/logger';
import { record } from './record';

export interface BlessingTreeFields {
  readonly support: boolean;
  readonly link: string;
}

export class BlessingTree extends record<BlessingTreeFields>() {
  static fromJson(json: unknown, path = 'BlessingTree'): BlessingTree {
    const r = JsonReader.of(json, path);
    return new BlessingTree({ support: r.bool('support'), link: r.str('link') });
  }

  toJson(): JsonMap {
    return { support: this.support, link: this.link };
  }
}

export interface TenantFields {
  /** Checkout and the order pages offer an invoice only then. */
  readonly isSupportInvoice?: boolean;
  /** The shop's picture on share cards and posters. */
  readonly headImg?: string;
  readonly infoShow?: boolean;
  /** Product cards and lists show the sold count. */
  readonly showSold?: boolean;
  /** The member page shows the points synchronisation. */
  readonly showScoreSync?: boolean;
  /** The shop's own micro page. */
  readonly minPageId?: number;
  readonly showComments?: boolean;
  readonly appName?: string;
  /** The shop's web home, the base of shared links. */
  readonly h5IndexUrl?: string;
  readonly serviceUrl?: string;
  readonly goldMinPageId?: number;
  readonly vynDefaultShare?: string;
  readonly goldCoinComment?: boolean;
  readonly blessingTree?: BlessingTree;
  /** The shop runs member points. */
  readonly supportMemberScore?: boolean;
  /** Shown at the foot of the shop's paged lists. */
  readonly footerTxt?: string;
  /** Gold coins are switched off for this shop. */
  readonly goldDenyNew: boolean;
  /** Order comments earn points. */
  readonly scoreOrderComment: boolean;
}

export class Tenant extends record<TenantFields>() {
  /** The tenant endpoint's reader: the reply goes to the debug log first. */
  static fromJson(json: unknown, path = 'Tenant'): Tenant {
    // Printed whole, keys it does not read included: a too deep reply is refused first.
    checkJsonDepth(json, path);
    zeduLogger.d(JSON.stringify(json));
    return tenantFromJson(json, path);
  }

  toJson(): JsonMap {
    return {
      is_support_invoice: this.isSupportInvoice ?? null,
      head_img: this.headImg ?? null,
      info_show: this.infoShow ?? null,
      show_sold: this.showSold ?? null,
      show_score_sync: this.showScoreSync ?? null,
      min_page_id: this.minPageId ?? null,
      show_comments: this.showComments ?? null,
      app_name: this.appName ?? null,
      h5_index_url: this.h5IndexUrl ?? null,
      service_url: this.serviceUrl ?? null,
      gold_min_page_id: this.goldMinPageId ?? null,
      vyn_default_share: this.vynDefaultShare ?? null,
      gold_coin_comment: this.goldCoinComment ?? null,
      blessing_tree: this.blessingTree?.toJson() ?? null,
      support_member_score: this.supportMemberScore ?? null,
      footer_txt: this.footerTxt ?? null,
      gold_deny_new: this.goldDenyNew,
      score_order_comment: this.scoreOrderComment,
    };
  }
}

/** Reads a tenant without logging it (the cached copy). */
export function tenantFromJson(json: unknown, path = 'Tenant'): Tenant {
  const r = JsonReader.of(json, path);
  return new Tenant({
    isSupportInvoice: r.optBool('is_support_invoice'),
    headImg: r.optStr('head_img'),
    infoShow: r.optBool('info_show'),
    showSold: r.optBool('show_sold'),
    showScoreSync: r.optBool('show_score_sync'),
    minPageId: r.optInt('min_page_id'),
    showComments: r.optBool('show_comments'),
    appName: r.optStr('app_name'),
    h5IndexUrl: r.optStr('h5_index_url'),
    serviceUrl: r.optStr('service_url'),
    goldMinPageId: r.optInt('gold_min_page_id'),
    vynDefaultShare: r.optStr('vyn_default_share'),
    goldCoinComment: r.optBool('gold_coin_comment'),
    blessingTree: r.optObj('blessing_tree', BlessingTree.fromJson),
    supportMemberScore: r.optBool('support_member_score'),
    footerTxt: r.optStr('footer_txt'),
    goldDenyNew: r.bool('gold_deny_new'),
    scoreOrderComment: r.bool('score_order_comment'),
  });
}
