/**
 * One waiting item's card: its rating, text and pictures, all kept in its form, so a card
 * drawn again shows what the form holds (also the default text a refused submission put in).
 *
 *   <OrderCommandEditItem item={item} form={form} onUploadsFinished={(done) => …} disabled={false} />
 */
import { useReducer, useRef } from 'react';
import { graphemeCount, limitedEdit } from '../../../../../shared/utils/graphemes';
import { ShadowRadiusContainer } from '../../../components/shadow_radius_container';
import { StarCommentWidget } from '../../widget/star_comment_widget';
import type { CommentForm } from '../model/comment_form_entity';
import type { WaitCommentEntity } from '../model/wait_comment_entity';
import { ImagePickerUploadStatus, ImagePickerWidget } from './image_picker_widget';
import styles from './order_comment_list_item.module.css';

export const MAX_CONTENT = 500;
export const MAX_PICTURES = 9;
const HINT = '请发表您的评价500字以内\n在您的鼓励下我们会做的更好：）';

export function OrderCommandEditItem({
  item,
  form,
  onUploadsFinished,
  disabled,
}: {
  readonly item: WaitCommentEntity | null;
  readonly form: CommentForm;
  readonly onUploadsFinished: (finished: boolean) => void;
  readonly disabled: boolean;
}) {
  // The form is the text's only store; a change draws the card again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A character still being composed (pinyin) is not cut: it is counted once it is chosen.
  const composing = useRef(false);
  const content = form.content;
  const edit = (next: string) => {
    form.content = composing.current ? next : limitedEdit(form.content, next, MAX_CONTENT);
    redraw();
  };
  return (
    <ShadowRadiusContainer margin={{ left: 10, right: 10, top: 10 }}>
      <div className={styles.card}>
        <StarCommentWidget
          editable
          url={item?.productImgRes?.url}
          starLevel={form.starLevel}
          onChanged={(level) => {
            form.starLevel = level;
          }}
        />
        <div className={styles.textBox}>
          <textarea
            className={styles.text}
            aria-label={`${item?.productName ?? ''}的评价`}
            placeholder={HINT}
            rows={10}
            value={content}
            onChange={(event) => edit(event.target.value)}
            onCompositionStart={() => {
              composing.current = true;
            }}
            onCompositionEnd={(event) => {
              composing.current = false;
              edit(event.currentTarget.value);
            }}
          />
          <span className={styles.counter}>{`${graphemeCount(content)}/${MAX_CONTENT}`}</span>
        </div>
        <ImagePickerWidget
          maxCount={MAX_PICTURES}
          initialUrls={form.images}
          disabled={disabled}
          onChanged={(urls) => {
            form.images = [...urls];
          }}
          onStatus={(status) => onUploadsFinished(status === ImagePickerUploadStatus.done)}
        />
      </div>
    </ShadowRadiusContainer>
  );
}
