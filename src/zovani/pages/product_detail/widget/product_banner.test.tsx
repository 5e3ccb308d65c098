/*
 * Checks the product banner and its activity strip through what they render: labels, buttons,
 * pressed states and text. `bannerOf` builds the model for each case, and the banner tests mount
 * it with `onPage`, because the widget needs a navigator for its picture viewer. Video runs on a
 * scripted platform that is replaced before each test, so a test can report the end of playback
 * itself. The strip tests render without a navigator and run on a fake clock fixed at `NOW`, so
 * remaining times are exact.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef, type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorState, PageRoute } from '../../../../platform/navigator';
import { registerVideoPlatform } from '../../../../platform/video';
import { ScriptedVideoPlatform } from '../../../../platform/video/video_player_node';
import { Resource } from '../../../model/common_models';
import { Ingredient } from '../../../model/product_detail';
import { ProductDetailResource } from '../../../model/product_detail_resource';
import { stubCarouselBrowser } from '../../components/banner/testing/carousel_stubs';
import { InfoBannerBottomType, InfoBannerModel } from '../model/info_banner_model';
import { ActionTimerWidget, fixBottomHeight } from './banner_bottom';
import { ProductBannerWidget } from './product_banner';

/**
 * Built from local date parts, where month 5 is June: `NOW + DAY` is 3 June 12:00, the start that
 * the fixed-start cases expect to read.
 */
const NOW = new Date(2024, 5, 2, 12, 0, 0).getTime();
const DAY = 86_400_000;

/**
 * Shared with the tests so that they can reach the player made last through `platform.last`.
 */
let platform: ScriptedVideoPlatform;

beforeEach(() => {
  stubCarouselBrowser();
  // The 4 000 ms match the 4 second clip in `bannerOf` and the end position that the video test
  // emits.
  platform = new ScriptedVideoPlatform({ duration: 4_000 });
  registerVideoPlatform(platform);
});
// The strip tests install fake timers; without the return to real ones, waiting queries such as
// `findByText` in a later test could hang.
afterEach(() => {
  registerVideoPlatform(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * By default a banner has two pictures, no video and no strip. The caption fields are gathered by
 * the rest pattern and put on the model at the end.
 */
function bannerOf({
  heads = 2,
  ingredient = false,
  video = false,
  bottomType = InfoBannerBottomType.none,
  time = 0,
  ...caption
}: {
  heads?: number;
  ingredient?: boolean;
  video?: boolean;
  bottomType?: InfoBannerBottomType;
  time?: number;
  text?: string;
  price?: number;
  discountTp?: number;
  discountTag?: string;
} = {}): InfoBannerModel {
  const model = new InfoBannerModel();
  model.heads = Array.from(
    { length: heads },
    (_, i) => new Resource({ url: `/cdn/img/h${i}.png` }),
  );
  // A copy, so that pushing the ingredient picture below does not lengthen `heads` as well.
  model.images = [...model.heads];
  if (ingredient) {
    model.ingredient = new Ingredient({
      images: [new Resource({ url: '/cdn/img/parts.png' })],
      title: '立体机关一览',
    });
    // The ingredient picture must come last, since the widget takes the last page for it. Two
    // heads and this one make the "1/3" that the tests read.
    model.images.push(...model.ingredient.images);
    model.hasIngredient = true;
  }
  if (video) {
    model.video = ProductDetailResource.fromJson({
      tp: 4,
      url: '/cdn/media/clip.webm',
      duration: 4,
    });
  }
  model.bottomType = bottomType;
  model.time = time;
  // Copies only the caption fields that the call named; the others keep the model's own defaults.
  Object.assign(model, caption);
  return model;
}

/** Renders `view` as the page of a real navigator, as the product page holds it. */
function onPage(view: () => ReactNode) {
  const ref = createRef<NavigatorState>();
  const result = render(
    <Navigator
      ref={ref}
      onGenerateRoute={(settings) => new PageRoute({ settings, builder: view })}
    />,
  );
  // A getter, so that a test reads the ref when it asks and sees the navigator's state at that
  // time.
  return { ...result, navigator: () => ref.current };
}

/** The banner as its owner holds it: `updateBanner` hands it new data. */
let updateBanner: (banner: InfoBannerModel) => void = () => {};
function BannerHolder({ initial }: { readonly initial: InfoBannerModel }) {
  const [banner, setBanner] = useState(initial);
  // Set while rendering, so `updateBanner` works only after the holder has been mounted.
  updateBanner = setBanner;
  return <ProductBannerWidget banner={banner} />;
}

/**
 * Null means that the label is not rendered at all, which an empty label text would not show.
 */
const label = () => screen.queryByTestId('banner-index-label')?.textContent ?? null;

describe('ProductBannerWidget', () => {
  it('shows no page label for one picture, and still offers the video', () => {
    onPage(() => <ProductBannerWidget banner={bannerOf({ heads: 1, video: true })} />);
    expect(label()).toBeNull();
    expect(screen.getByRole('button', { name: '播放视频 00:04' })).toBeTruthy();
  });

  // Turning pages needs a laid-out carousel: the browser flow swipes and taps through them.
  it('puts the video and ingredient buttons in one pill, the ingredient one not yet marked', () => {
    onPage(() => <ProductBannerWidget banner={bannerOf({ ingredient: true, video: true })} />);
    expect(label()).toBe('1/3');
    // The button's name ends with the clip's length, hence the pattern. Searching within its
    // parent proves that both buttons share one pill.
    const pill = screen.getByRole('button', { name: /^播放视频/ }).parentElement as HTMLElement;
    const ingredient = within(pill).getByRole('button', { name: '立体机关一览' });
    expect(ingredient.getAttribute('aria-pressed')).toBe('false');
  });

  it('reads "1/" and the new page count after new banner data', () => {
    onPage(() => <BannerHolder initial={bannerOf({ ingredient: true })} />);
    expect(label()).toBe('1/3');
    // A new model object makes the widget start its cover state again: three heads and the
    // ingredient picture give four pages, back at the first.
    act(() => updateBanner(bannerOf({ heads: 3, ingredient: true })));
    expect(label()).toBe('1/4');
  });

  it('covers the carousel, buttons and label while the video plays; closing brings them back', async () => {
    onPage(() => <ProductBannerWidget banner={bannerOf({ ingredient: true, video: true })} />);
    // The async `act` lets the promise work started by `play` settle before the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^播放视频/ })));
    expect(screen.getByTestId('banner-video')).toBeTruthy();
    expect(screen.queryByTestId('banner-widget')).toBeNull();
    expect(screen.queryByRole('button', { name: '立体机关一览' })).toBeNull();
    expect(label()).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭视频' })));
    expect(screen.queryByTestId('banner-video')).toBeNull();
    expect(screen.getByTestId('banner-widget')).toBeTruthy();
    expect(label()).toBe('1/3');
  });

  it('brings the carousel back when the video ends', async () => {
    onPage(() => <ProductBannerWidget banner={bannerOf({ video: true })} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^播放视频/ })));
    expect(screen.getByTestId('banner-video')).toBeTruthy();
    // Reports the clip stopped at its full length; the widget's listener then finds the video
    // completed and takes the cover away.
    await act(async () => platform.last.emit({ position: 4_000, isPlaying: false }));
    expect(screen.queryByTestId('banner-video')).toBeNull();
    expect(screen.getByTestId('banner-widget')).toBeTruthy();
  });

  it('opens the viewer over every picture at the one tapped', async () => {
    const { navigator } = onPage(() => <ProductBannerWidget banner={bannerOf({ heads: 3 })} />);
    // The second picture has index 1, which the viewer shows as "2/3". The banner's own label
    // still reads "1/3", so the match can only come from the viewer, whose route is the second
    // one.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '查看第2张图片' })));
    expect(await screen.findByText('2/3')).toBeTruthy();
    expect(navigator()?.routes.length).toBe(2);
  });
});

describe('ActionTimerWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Comes after the fake timers are installed, so that it sets the mocked clock.
    vi.setSystemTime(NOW);
  });

  const strip = (banner: InfoBannerModel, onCompletion = vi.fn()) => {
    render(
      <ActionTimerWidget
        banner={banner}
        height={fixBottomHeight(banner.bottomType)}
        onCompletion={onCompletion}
      />,
    );
    // `text` queries again on every call, so it can be read after each tick.
    return { text: () => screen.getByTestId('banner-strip').textContent, onCompletion };
  };
  const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  // The same `price` field is read by `discountTp`: with 2, 1000 is an amount and gives ¥10; with
  // 1, 850 is a rate and gives 8.5 折.
  it.each([
    ['a price cut of 1000', '¥10', 2, 1000],
    ['a rate of 850', '8.5 折', 1, 850],
  ])('shows %s as %s', (_name, amount, discountTp, price) => {
    const { text } = strip(
      bannerOf({
        bottomType: InfoBannerBottomType.discount,
        time: NOW + DAY,
        text: '下单直降',
        price,
        discountTp,
        discountTag: '限时折扣',
      }),
    );
    expect(text()).toBe(`下单直降${amount}限时折扣01天00:00:00活动结束`);
  });

  it('shows the zero time for an end already past and never calls back', () => {
    const { text, onCompletion } = strip(
      bannerOf({
        bottomType: InfoBannerBottomType.groupBuy,
        time: NOW - 1,
        text: '团购价',
        price: 8500,
      }),
    );
    // The joined text runs two numbers together: "¥85" from 8500, then "00天" from the count-down.
    expect(text()).toBe('团购价¥8500天00:00:00活动结束');
    tick(5_000);
    expect(onCompletion).not.toHaveBeenCalled();
    // No timer is left pending, so an end already past starts no count-down at all.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts down each second and calls back once when it runs out', () => {
    const { text, onCompletion } = strip(
      bannerOf({
        bottomType: InfoBannerBottomType.groupBuy,
        time: NOW + 2_000,
        text: '团购价',
        price: 8500,
      }),
    );
    expect(text()).toBe('团购价¥8500天00:00:02活动结束');
    tick(1_000);
    expect(text()).toBe('团购价¥8500天00:00:01活动结束');
    // Goes 4 seconds beyond the end, to show that the callback is not repeated and the time stays
    // at zero.
    tick(5_000);
    expect(onCompletion).toHaveBeenCalledOnce();
    expect(text()).toBe('团购价¥8500天00:00:00活动结束');
  });

  it.each([
    [InfoBannerBottomType.willProSell, '该商品将于06月03日12:00正式开售'],
    [InfoBannerBottomType.willBuyGroup, '该商品将于06月03日12:00正式开团'],
  ])('%s shows the fixed start and never counts down', (bottomType, text) => {
    const shown = strip(bannerOf({ bottomType, time: NOW + DAY }));
    expect(shown.text()).toBe(text);
    // The text holds a date instead of a remaining time, so there is nothing to refresh.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the flash sale as hours, minutes and seconds, without a zero day part', () => {
    const { text } = strip(
      bannerOf({ bottomType: InfoBannerBottomType.secKilling, time: NOW + 26 * 3_600_000 }),
    );
    // 26 hours stay 26 here; they are not split into one day and two hours.
    expect(text()).toBe('距活动结束还有:26:00:00');
  });
});
