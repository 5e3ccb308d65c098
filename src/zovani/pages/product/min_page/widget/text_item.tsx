/**
 * The text item: a notice in a grey box. A text longer than one line is cut to one line
 * ending in "..." and "查看更多", which expands it in place ("收起" collapses it again); the
 * expanded flag is kept in the page data. A tap elsewhere on the box follows the item's action.
 *
 *   <TextItem item={item} onTap={(text) => void text.action(context, item.id, content)} />
 */
import { type CSSProperties, useMemo, useReducer } from 'react';
import { screenSize } from '../../../common/global';
import { localCommonImage } from '../../../common/image_utils';
import type { MicroText } from '../model/micro_item_model';
import type { TextModel } from '../model/micro_page_actions';
import { collapsedPrefix, DOTS, hasExpansion, LESS, LINK_STYLE, MORE } from './expandable_text';
import styles from './text_item.module.css';

const NOTICE_LOGO = 2;
const TEXT_STYLE: CSSProperties = { fontSize: 13, fontWeight: 400, color: '#666666' };

/** The widest the text may be: the screen less the band's and box's padding, and the icon. */
export function textMaxWidth(screenWidth: number, logoTp: number | undefined): number {
  return screenWidth - 30 - 20 - (logoTp === NOTICE_LOGO ? 19 : 0);
}

export function TextItem({
  item,
  onTap,
}: {
  readonly item: MicroText;
  readonly onTap: (text: TextModel) => void;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const model = item.data;
  const expanded = model?.expanded ?? false;
  const text = model?.txt ?? '';
  const maxWidth = textMaxWidth(screenSize().width, model?.logoTp);
  const toggle = () => {
    if (model === undefined) return;
    model.expanded = !expanded;
    rebuild();
  };
  return (
    <div className={styles.band}>
      <div className={styles.box} data-testid="text-item">
        {/* The box's tap lies under the text; only the links sit above it. */}
        <button
          type="button"
          className={styles.hit}
          aria-label={text}
          onClick={() => model !== undefined && onTap(model)}
        />
        {model?.logoTp === NOTICE_LOGO && (
          <span className={styles.logo}>
            {localCommonImage('ic_notice', { width: 16, height: 16 })}
          </span>
        )}
        <ExpandableText text={text} maxWidth={maxWidth} expanded={expanded} onExpand={toggle} />
      </div>
    </div>
  );
}

function ExpandableText({
  text,
  maxWidth,
  expanded,
  onExpand,
}: {
  text: string;
  maxWidth: number;
  expanded: boolean;
  onExpand: () => void;
}) {
  // Only a new text or width measures again; the flag alone does not.
  const cut = useMemo(
    () =>
      hasExpansion(text, maxWidth, TEXT_STYLE)
        ? collapsedPrefix(text, maxWidth, TEXT_STYLE)
        : undefined,
    [text, maxWidth],
  );
  const link = (label: string) => (
    <button
      type="button"
      className={styles.link}
      style={LINK_STYLE}
      onClick={(event) => {
        event.stopPropagation();
        onExpand();
      }}
    >
      {label}
    </button>
  );
  if (cut === undefined) {
    return (
      <span className={styles.oneLine} style={TEXT_STYLE}>
        {text}
      </span>
    );
  }
  if (expanded) {
    return (
      <span className={styles.expanded} style={TEXT_STYLE}>
        {text}
        {link(LESS)}
      </span>
    );
  }
  return (
    <span className={styles.oneLine} style={TEXT_STYLE}>
      {cut}
      {DOTS}
      {link(MORE)}
    </span>
  );
}
