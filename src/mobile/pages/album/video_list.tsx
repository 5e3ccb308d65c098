/** A video album's contents: two videos to a line, each opening the video page. */
import { Clickable } from '../../../common/components/clickable/clickable';
import { TlImg } from '../../../common/components/img/tl_img';
import type { Content } from '../../../model/models/content/content';
import { usePageOpener } from '../../../platform/navigator';
import { FixedExtentWrap } from '../../components/fixed_extent_wrap';
import { ImageDecoratorWidget } from '../../components/micro_widget/image_decorator_widget';
import { useMediaData } from '../../styles/media_data';
import { TlText } from '../../styles/tl_text';
import { AlbumModel } from './album_model_context';
import styles from './video_list.module.css';

/**
 * Page margin at either side and the space between items, in the same unit as the screen width.
 * The item width is worked out from both, and GAP is also the run spacing of each line.
 */
const SIDE = 20;
const GAP = 10;

export function VideoItem({ content, onTap }: { content: Content; onTap: () => void }) {
  // Rounded down so that two items and the gap never exceed the line: at a screen width of 375,
  // (375 - 40 - 10) / 2 = 162.5 gives 162, and 162 * 2 + 10 = 334 fits into 335. The cover's
  // height follows at 3:4, here 121.5.
  const width = Math.floor((useMediaData().width - SIDE * 2 - GAP) / 2);
  return (
    <div className={styles.item} style={{ width }}>
      <Clickable onTap={onTap}>
        <ImageDecoratorWidget showPlay>
          {TlImg.web(content.cover?.url, { width, height: (width * 3) / 4, cornerRadius: 6 })}
        </ImageDecoratorWidget>
        <div className={styles.title}>{TlText.headline2Text(content.title, { maxLines: 2 })}</div>
      </Clickable>
    </div>
  );
}

/**
 * The model hands over the videos already grouped into lines, so nothing is split here. A line's
 * key joins its content ids, for example "11-12", so a line whose contents change counts as a new
 * one.
 */
export function VideoList() {
  const opener = usePageOpener();
  const model = AlbumModel.useModel();
  return (
    <div className={styles.list} data-testid="video-list">
      {model.videoList.map((line) => (
        <div key={line.map((content) => content.id).join('-')} className={styles.line}>
          <FixedExtentWrap runSpacing={GAP}>
            {line.map((content) => (
              <VideoItem
                key={content.id}
                content={content}
                onTap={() => void model.clickVideoItem(content, opener)}
              />
            ))}
          </FixedExtentWrap>
        </div>
      ))}
    </div>
  );
}
