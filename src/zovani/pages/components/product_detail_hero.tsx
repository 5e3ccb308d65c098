/**
 * The square product picture that flies from the list card into the product page.
 *
 *   <ProductDetailHero heroId={heroId} />   // heroId.imageUrl is the picture
 */
import { type HeroId, PushedHero } from '../../ui/widgets/route/hero_route';
import { screenSize } from '../common/global';
import { loadWebImage } from '../common/image_utils';

export function ProductDetailHero({ heroId }: { readonly heroId: HeroId }) {
  const side = screenSize().width;
  return (
    <PushedHero heroId={heroId}>
      {loadWebImage(heroId.imageUrl, { width: side, height: side, fit: 'cover', extra: false })}
    </PushedHero>
  );
}
