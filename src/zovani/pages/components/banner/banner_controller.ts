/**
 * Drives a shop banner from outside (the product page's picture cover): the banner hands its
 * pager and loop flag over; until then `animationTo` does nothing.
 *
 *   const controller = new BannerController();
 *   <BannerWidget … bannerController={controller} />
 *   controller.animationTo(2);   // glides to picture 2
 */
export interface BannerPager {
  /** Glides to picture `index` (0-based); a looping pager takes the shorter way round. */
  scrollTo(index: number): void;
  scrollNext(): void;
}

export class BannerController {
  pageController: BannerPager | undefined;
  isCirculate = false;

  animationTo(index: number): void {
    this.pageController?.scrollTo(index);
  }
}
