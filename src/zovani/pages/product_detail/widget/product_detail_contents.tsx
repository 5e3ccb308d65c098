/**
 * The product's description: the "商品详情" title and one view per content resource (a
 * picture, rich text or a video; other kinds show nothing). The group-buy and member pages
 * use the title with their own texts; the points-exchange page shows a whole `Content`.
 *
 *   <ContentHeader title="商品详情" />
 *   contentWidget(resource, videoGroup);
 *   <Content contents={detail.contents} afterServices={detail.afterServices} videoGroup={group} />
 */
import type { ReactNode } from 'react';
import type { Resource } from '../../../model/common_models';
import { cssColor, TEXT_GREY } from '../../common/color';
import { localProductImage } from '../../common/image_utils';
import type { VideoPlayerGroup } from '../../components/video_player_group';
import styles from './product_detail_contents.module.css';
import { HtmlWidget } from './product_detial_html_widget';
import { ImageWidget } from './product_detial_image';

export const CONTENT_TITLE = '商品详情';
const LINE_GREY = 0xfff0f0f0;

const ContentTp = { image: 1, html: 2, video: 4 } as const;

export function ContentHeader({
  title,
  titleColor = TEXT_GREY,
  lineColor = LINE_GREY,
}: {
  readonly title: string;
  readonly titleColor?: number;
  readonly lineColor?: number;
}) {
  const mark = localProductImage('ic_pro_contents', { width: 12, height: 7, color: lineColor });
  return (
    <h2 className={styles.header} style={{ color: cssColor(titleColor), margin: 0 }}>
      {mark}
      <span>{title}</span>
      {mark}
    </h2>
  );
}

/** The view of one content resource; nothing for a kind the page does not show. */
export function contentWidget(resource: Resource, videoGroup: VideoPlayerGroup): ReactNode {
  switch (resource.tp) {
    case ContentTp.image:
      return <ImageWidget resource={resource} />;
    case ContentTp.html:
      return <HtmlWidget resource={resource} />;
    case ContentTp.video:
      return videoGroup.playerFromResource(resource);
    default:
      return <div data-testid="content-none" />;
  }
}

/** A title and the resources; nothing at all without resources. */
export function Content({
  contents = [],
  afterServices = [],
  videoGroup,
}: {
  readonly contents?: readonly Resource[];
  readonly afterServices?: readonly Resource[];
  readonly videoGroup: VideoPlayerGroup;
}) {
  const all = [...contents, ...afterServices];
  if (all.length === 0) return null;
  return (
    <section className={styles.column}>
      <ContentHeader title={CONTENT_TITLE} />
      {all.map((resource, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is the product's, in its order
        <div key={index}>{contentWidget(resource, videoGroup)}</div>
      ))}
    </section>
  );
}
