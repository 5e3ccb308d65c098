/**
 * The product page's first row: the square carousel of the product's pictures (the
 * ingredient picture last), a pill that plays the video over the square or jumps to the
 * ingredient picture, the "2/5" page label and the activity strip under the square. A tap on
 * a picture opens the full-screen viewer. The lottery pages show it with their own data.
 *
 *   <ProductBannerWidget banner={InfoBannerModel.fromInfo(detail, groupPrice)} onCompletion={reload} heroId={heroId} />
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useNavigator } from '../../../../platform/navigator';
import { useListenable, useOwnedFor } from '../../../../platform/notifier';
import type { HeroId } from '../../../ui/widgets/route/hero_route';
import { zeduLogger } from '../../../utils/logger';
import { BaseModel } from '../../../view_models/base_model';
import { lengthHHmmss } from '../../common/format';
import { safePadding } from '../../common/global';
import { loadWebImage, localCommonImage, localProductImage } from '../../common/image_utils';
import { usePageWidth } from '../../common/page_width';
import { BannerController } from '../../components/banner/banner_controller';
import { BannerWidget } from '../../components/banner/banner_widget';
import { BoxVideoPlayer, BoxVideoPlayerController } from '../../components/box_video_player';
import { modalImageViewer } from '../../components/image_viewer/modal_image_viewer';
import { ZEDUSizedLayoutNotifier } from '../../components/sized_layout_notifier';
import { InfoBannerBottomType, type InfoBannerModel } from '../model/info_banner_model';
import { DetailSection } from '../product_detail/scroll_position_controller';
import { ActionTimerWidget, fixBottomHeight } from './banner_bottom';
import styles from './product_banner.module.css';

const SECOND_MS = 1000;
/** Above the strip. */
const FLOAT_GAP = 5;

/** The page label's text; setting the same text tells nobody. */
export class IndexLabelController extends BaseModel {
  constructor(private _title: string) {
    super();
  }

  get title(): string {
    return this._title;
  }

  set title(value: string) {
    if (value === this._title) return;
    this._title = value;
    this.notifyListeners();
  }
}

export function IndexLabel({ controller }: { readonly controller: IndexLabelController | null }) {
  useListenable(controller);
  return (
    <span className={styles.label} data-testid="banner-index-label">
      {controller?.title ?? ''}
    </span>
  );
}

export function BottomActionButton({
  icon,
  title,
  selected,
  label,
  onTap,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly selected?: boolean;
  /** Said before the title when the title alone does not say what the button does. */
  readonly label?: string;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={selected === true ? styles.actionSelected : styles.action}
      aria-pressed={selected}
      aria-label={label === undefined ? undefined : `${label} ${title}`}
      onClick={onTap}
    >
      {icon}
      <span>{title}</span>
    </button>
  );
}

function IngredientIcon({ selected }: { readonly selected: boolean }) {
  if (!selected) return localProductImage('ic_ingredient', { width: 16, height: 16 });
  return (
    <span className={styles.ingredientCircle}>
      {localProductImage('ic_ingredient', { width: 10, height: 10 })}
    </span>
  );
}

export function BannerVideoPlayer({
  controller,
  onClose,
}: {
  readonly controller: BoxVideoPlayerController;
  readonly onClose: () => void;
}) {
  return (
    <div className={styles.video} data-testid="banner-video">
      <BoxVideoPlayer controller={controller} />
      <button
        type="button"
        className={styles.close}
        style={{ top: safePadding().top }}
        aria-label="关闭视频"
        onClick={() => {
          controller.stop().catch((error: unknown) => zeduLogger.e('banner video stop: ', error));
          onClose();
        }}
      >
        {localCommonImage('ic_x', { width: 15, height: 15 })}
      </button>
    </div>
  );
}

/** The banner's own state, started again for every new banner data. */
interface CoverState {
  readonly banner: InfoBannerModel;
  readonly currentPage: number;
  readonly ingredientShown: boolean;
  readonly label: IndexLabelController | null;
}

function coverState(banner: InfoBannerModel, label: IndexLabelController | null): CoverState {
  const count = banner.images.length;
  // An old label stays for fewer than two pictures: it is not shown then.
  const next = count >= 2 ? new IndexLabelController(`1/${count}`) : label;
  return { banner, currentPage: 0, ingredientShown: false, label: next };
}

/** The banner's video, made again for new banner data; it loads on the first play. */
function useVideoController(banner: InfoBannerModel): BoxVideoPlayerController {
  return useOwnedFor(() => new BoxVideoPlayerController(banner.video?.url ?? ''), [banner]);
}

export function ProductBannerWidget({
  banner,
  onCompletion,
  heroId,
}: {
  readonly banner: InfoBannerModel;
  /** The strip's count-down ran out. */
  readonly onCompletion?: () => void;
  /** The card picture that opened the page, shown while the first picture loads. */
  readonly heroId?: HeroId;
}) {
  const navigator = useNavigator();
  const [bannerController] = useState(() => new BannerController());
  const [state, setState] = useState(() => coverState(banner, null));
  const [playing, setPlaying] = useState(false);
  const video = useVideoController(banner);
  let cover = state;
  if (state.banner !== banner) {
    cover = coverState(banner, state.label);
    setState(cover);
  }

  useEffect(() => {
    const onVideo = () => {
      if (video.isCompleted) setPlaying(false);
    };
    video.addListener(onVideo);
    return () => video.removeListener(onVideo);
  }, [video]);

  const { images, hasIngredient } = banner;
  const count = images.length;
  // The page's own width: beside a classic scrollbar it is narrower than the screen.
  const [box, side] = usePageWidth<HTMLDivElement>();
  const stripHeight = fixBottomHeight(banner.bottomType);
  const hasVideo = banner.video !== undefined;
  const floatBottom = stripHeight + FLOAT_GAP;

  const onPageChanged = (page: number, pages: number) => {
    setState((current) => ({
      ...current,
      currentPage: page - 1,
      ingredientShown: hasIngredient ? page === count : current.ingredientShown,
    }));
    if (cover.label !== null) cover.label.title = `${page}/${pages}`;
  };
  const openViewer = (index: number) => {
    modalImageViewer({ navigator }, images, { initIndex: index }).catch((error: unknown) =>
      zeduLogger.e('banner viewer: ', error),
    );
  };
  const play = () => {
    video.play().catch((error: unknown) => zeduLogger.e('banner video: ', error));
    setPlaying(true);
  };

  return (
    <ZEDUSizedLayoutNotifier id={DetailSection.banner} depthId={DetailSection.banner} data={null}>
      {/* The gap under the banner counts in the height it reports. */}
      <div ref={box} className={styles.box}>
        <section
          className={styles.banner}
          style={{ width: side, height: side + stripHeight }}
          aria-label="商品图片"
          data-testid="product-banner"
        >
          {!playing && (
            <div className={styles.square} style={{ height: side }}>
              <BannerWidget
                count={count}
                imageUrl={(index) => images[index]?.url ?? ''}
                initIndex={cover.currentPage}
                bannerController={bannerController}
                firstPagePlaceholder={
                  heroId === undefined
                    ? undefined
                    : () =>
                        loadWebImage(heroId.imageUrl, { width: side, height: side, fit: 'cover' })
                }
                onPageChanged={onPageChanged}
                onTap={openViewer}
                label={(index) => `查看第${index + 1}张图片`}
              />
            </div>
          )}
          {/* The video covers the buttons and the label too. */}
          {!playing && (hasVideo || hasIngredient) && (
            <div className={styles.pill} style={{ bottom: floatBottom }}>
              {hasVideo && (
                <BottomActionButton
                  icon={localProductImage('banner_video_play', { width: 16, height: 16 })}
                  title={lengthHHmmss((banner.video?.duration ?? 0) * SECOND_MS)}
                  label="播放视频"
                  onTap={play}
                />
              )}
              {hasIngredient && (
                <BottomActionButton
                  icon={<IngredientIcon selected={cover.ingredientShown} />}
                  title={banner.ingredient?.title ?? ''}
                  selected={cover.ingredientShown}
                  onTap={() => bannerController.animationTo(count - 1)}
                />
              )}
            </div>
          )}
          {!playing && count >= 2 && (
            <span className={styles.labelSlot} style={{ bottom: floatBottom }}>
              <IndexLabel controller={cover.label} />
            </span>
          )}
          {banner.bottomType !== InfoBannerBottomType.none && (
            <div className={styles.strip}>
              <ActionTimerWidget banner={banner} height={stripHeight} onCompletion={onCompletion} />
            </div>
          )}
          {playing && (
            <div className={styles.videoLayer} style={{ bottom: stripHeight }}>
              <BannerVideoPlayer
                controller={video}
                onClose={() => {
                  setPlaying(false);
                }}
              />
            </div>
          )}
        </section>
      </div>
    </ZEDUSizedLayoutNotifier>
  );
}
