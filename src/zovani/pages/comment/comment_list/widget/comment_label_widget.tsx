/**
 * The comment filter: "全部 (n)" and, while some comments carry pictures, "有图 (n)"; a tap
 * hands the chip's value to the page's label action, the selected chip included.
 *
 *   <CommentLabelWidget stat={model.stat} action={onAction} selected={model.selectedLabel} />
 */
import { useState } from 'react';
import type { CommentStat } from '../../../../model/comment';
import { CornerRadio } from '../../../components/corner_raido';
import styles from './comment_label_widget.module.css';

export function CommentLabelWidget({
  stat,
  action,
  selected,
}: {
  readonly stat: CommentStat | null;
  readonly action: (label: number) => void;
  readonly selected: number;
}) {
  const [, rebuild] = useState(0);
  if (stat === null) return null;
  const withImages = stat.hasImagesCount ?? 0;
  const updateGroupValue = (value: number) => {
    action(value);
    rebuild((n) => n + 1);
  };
  return (
    <div className={styles.row} data-testid="comment-labels">
      <CornerRadio
        title={`全部 (${stat.total ?? 0})`}
        value={0}
        selected={selected === 0}
        onTap={updateGroupValue}
        fontWeight={600}
      />
      {withImages >= 1 && (
        <CornerRadio
          title={`有图 (${withImages})`}
          value={1}
          selected={selected === 1}
          onTap={updateGroupValue}
          fontWeight={600}
        />
      )}
    </div>
  );
}
