import { WidgetHelper } from '../../../common/components/widget_helper/widget_helper';
import type { Content } from '../../../model/models/content/content';
import { throttle } from '../../../shared/utils/throttle';
import { AudioItem } from '../../components/library/audio_item';
import { SelectImage } from '../../components/select/select_image';
import styles from './story_row.module.css';

export interface StoryRowProps {
  readonly content: Content;
  /** Shows the tick of the edit mode. */
  readonly editing?: boolean;
  readonly hideDivider?: boolean;
  readonly onTap: () => unknown;
}

/** A story in the results: the tick while editing, the story row, a divider below. */
export function StoryRow({ content, editing = false, hideDivider = false, onTap }: StoryRowProps) {
  return (
    <button
      type="button"
      className={styles.story}
      aria-pressed={editing ? content.selected : undefined}
      onClick={throttle(onTap)}
    >
      <div className={styles.row}>
        {editing && <SelectImage selected={content.selected} />}
        <AudioItem content={content} />
      </div>
      {!hideDivider && WidgetHelper.dividerH()}
    </button>
  );
}
