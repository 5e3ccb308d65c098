/**
 * The bottom bar of a list page in edit mode: select-all, the count of ticked items and the
 * page's batch actions. It slides up over 300 ms when the model enters edit mode and stays
 * laid out, out of sight below the bottom edge and inert, otherwise. It takes taps on its own
 * box only (the page frame's bottom slot passes them through).
 *
 *   <EditBottomBar model={model} showSelectAll showDelete onDelete={() => model.deleteSelected()} />
 */
import { TlButton } from '../../../common/components/button/tl_button';
import { WidgetHelper } from '../../../common/components/widget_helper/widget_helper';
import { type Listenable, useListenable } from '../../../platform/notifier';
import { throttle } from '../../../shared/utils/throttle';
import { useMediaData } from '../../styles/media_data';
import { TlText } from '../../styles/tl_text';
import styles from './edit_bar.module.css';
import { SelectImage } from './select_image';

/** What the bar needs of a model with the selection mixin. */
export interface EditModel extends Listenable {
  readonly isEdit: boolean;
  readonly allSelected: boolean;
  readonly selectedCount: number;
  readonly list: readonly unknown[];
  chooseAll(value: boolean): void;
}

export interface EditBottomBarProps {
  readonly model: EditModel;
  readonly showSelectAll?: boolean;
  readonly showTop?: boolean;
  readonly showPlay?: boolean;
  readonly showTag?: boolean;
  readonly showDelete?: boolean;
  readonly onTop?: () => unknown;
  readonly onPlay?: () => unknown;
  readonly onTag?: () => unknown;
  readonly onDelete?: () => unknown;
}

const BAR_HEIGHT = 50;
const ACCENT = 'var(--tl-accent, #ff5300)';

export function EditBottomBar(props: EditBottomBarProps) {
  const model = useListenable(props.model);
  const inset = useMediaData().padding.bottom;
  const { showTag = false } = props;
  const buttonWidth = showTag ? 80 : 110;
  const dividers = showTag ? 2 : 1;
  const actions = [
    { show: props.showTop, text: '置顶', onTap: props.onTop },
    { show: props.showPlay, text: '播放', onTap: props.onPlay },
    { show: showTag, text: '标签', onTap: props.onTag },
    { show: props.showDelete, text: '删除', onTap: props.onDelete },
  ].filter((action) => action.show === true);
  const disabled = model.selectedCount < 1;

  return (
    <div
      className={styles.bar}
      data-testid="edit-bottom-bar"
      data-editing={model.isEdit}
      // Out of sight: nothing in it takes focus or a tap.
      inert={!model.isEdit}
      style={{
        height: BAR_HEIGHT + inset,
        paddingBottom: inset,
        transform: model.isEdit ? 'translateY(0)' : `translateY(${BAR_HEIGHT + inset}px)`,
      }}
    >
      <div className={styles.left}>
        {props.showSelectAll === true && (
          <button
            type="button"
            className={styles.selectAll}
            disabled={model.list.length === 0}
            onClick={() => model.chooseAll(!model.allSelected)}
          >
            <SelectImage selected={model.allSelected} label="全选" outlined />
          </button>
        )}
        {WidgetHelper.spaceH(10)}
        {TlText.text(`已选择${model.selectedCount}项`, {
          fontSize: 12,
          color: 'var(--tl-caption, #787878)',
        })}
      </div>
      <div className={styles.right} style={{ width: showTag ? 240 : 220 }}>
        {actions.map((action) => (
          <div key={action.text} className={styles.action} style={{ width: buttonWidth }}>
            <TlButton
              color="transparent"
              borderRadius={8}
              disabled={disabled}
              textStyle={{ color: ACCENT, fontSize: 14, fontWeight: 400 }}
              onPressed={throttle(() => action.onTap?.())}
            >
              {action.text}
            </TlButton>
          </div>
        ))}
        {Array.from({ length: dividers }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the dividers are fixed places
            key={i}
            className={styles.divider}
            style={{ left: `${((i + 1) * 100) / (dividers + 1)}%` }}
            aria-hidden="true"
          />
        ))}
      </div>
    </div>
  );
}
