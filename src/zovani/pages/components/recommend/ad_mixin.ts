/**
 * The one advertisement of a page's ad slot (the member purchase page, the points mall, and
 * the order slot's lists). The view model loads it in its `beforeFetch`, so the load notifies.
 *
 *   readonly ads = new AdMixin(adUseCase, AdType.memberBuy);
 *   async beforeFetch() { await this.ads.loadAd(); return true; }
 *   <AdWidget ad={model.ads.ad} margin={{ left: 15, right: 15, top: 10, bottom: 10 }} radius={8} />
 */
import type { AdUseCase } from '../../../domain/ad/ad_use_case';
import type { Ad, AdType } from '../../../model/ad';
import { zeduLogger } from '../../../utils/logger';

export class AdMixin {
  ad: Ad | null = null;

  constructor(
    private readonly adUseCase: AdUseCase,
    readonly adType: AdType,
  ) {}

  /** A failed request leaves the page without an ad. */
  async loadAd(): Promise<void> {
    try {
      this.ad = await this.adUseCase.fetchAd(this.adType);
    } catch (error) {
      zeduLogger.e('ad error: ', error);
      this.ad = null;
    }
  }

  /** The order slot's lists: their ad is part of the first page, so its failure fails the load. */
  async loadAdOrFail(): Promise<void> {
    this.ad = await this.adUseCase.fetchAd(this.adType);
  }
}
