/**
 * The audio list component: the stories of the component's ids, fetched once per set of ids
 * for the whole app. A tap asks which of that story may be played and opens it.
 */
import { type ReactNode, useEffect } from 'react';
import { Clickable } from '../../../common/components/clickable/clickable';
import { TlImg } from '../../../common/components/img/tl_img';
import type { LinkInfo } from '../../../model/models/common/link';
import type { WidgetAudioItem } from '../../../model/models/micro_page/widget_items';
import type { WidgetAudio } from '../../../model/models/micro_page/widgets';
import { useListenable } from '../../../platform/notifier';
import { Format } from '../../../shared/utils/date_format';
import { TlText } from '../../styles/tl_text';
import durationIcon from './images/ic_duration.svg';
import playtimeIcon from './images/ic_playtime.svg';
import styles from './micro_widget_audio.module.css';
import { useMicroWidgetServices } from './micro_widget_scope';

/** The ids text of a component: its story ids joined by ",", "" without any. */
export function audioIdsText(widget: WidgetAudio): string {
  return (widget.contentIds ?? []).join(',');
}

export function MicroWidgetAudio({
  widget,
  onTap,
}: {
  widget: WidgetAudio;
  onTap: (link: LinkInfo) => void;
}): ReactNode {
  const ids = audioIdsText(widget);
  const { audioCache } = useMicroWidgetServices();
  const model = useListenable(audioCache.getVm(ids));
  useEffect(() => {
    void model.load();
  }, [model]);
  const items = model.data ?? [];
  return (
    <div className={styles.list} data-micro-widget="audio">
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a story may be listed twice
        <MicroAudioItem key={`${item.id}-${index}`} item={item} onTap={onTap} />
      ))}
    </div>
  );
}

function MicroAudioItem({
  item,
  onTap,
}: {
  item: WidgetAudioItem;
  onTap: (link: LinkInfo) => void;
}) {
  return (
    <Clickable onTap={() => onTap(item.toLinkInfo())}>
      <div className={styles.row}>
        <div className={styles.cover}>
          {TlImg.web(item.cover?.url, { width: 40, height: 40, cornerRadius: 20 })}
        </div>
        <div className={styles.info}>
          {TlText.text(item.title, { fontSize: 14 })}
          <div className={styles.facts}>
            <Fact icon={playtimeIcon} text={item.showPlayCount} />
            <Fact icon={durationIcon} text={Format.formatDuration(item.duration)} />
          </div>
        </div>
      </div>
    </Clickable>
  );
}

function Fact({ icon, text }: { icon: string; text: string }) {
  return (
    <span className={styles.fact}>
      <img src={icon} alt="" width={16} height={16} draggable={false} />
      <span className={styles.factText}>{TlText.captionText(text, { maxLines: 1 })}</span>
    </span>
  );
}
