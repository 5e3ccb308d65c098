/**
 * The blocks of the reading-record editor, reading the model from `RecordContext`: the book
 * (page) or its picture (sheet) with the read-status switch, the idea field with its counter,
 * and the picture field.
 *
 *   <RecordContext.Provider create={() => model}>
 *     <RecordBookInfo /><IdeaInput /><ChooseImage />
 *   </RecordContext.Provider>
 */
import { TlImg } from '../../../../common/components/img/tl_img';
import { createNotifierContext, useListenable } from '../../../../platform/notifier';
import { graphemeCount, graphemePrefix } from '../../../../shared/utils/graphemes';
import { ChooseSingleImage } from '../../../components/image_picker/choose_single_image';
import { BookAudioCover } from '../components/book_cover';
import { BorderSwitch } from '../components/border_switch';
import { Section } from '../components/study_views';
import placeholder from '../images/ic_study_placeholder.svg';
import styles from './record_views.module.css';
import { IDEA_LIMIT, type RecordAbility } from './view_models/record_ability';

/**
 * Typed by the abstract editor, so the page and the sheet can each provide their own subclass and
 * share the blocks below.
 */
export const RecordContext = createNotifierContext<RecordAbility>('RecordAbility');

function StatusSwitch({ model }: { model: RecordAbility }) {
  const value = model.switchValue;
  // Null means the detail has not loaded, so there is no status to show yet. The test must be
  // against null and not for a falsy value, because 0 is the valid "reading" half.
  if (value === null) return null;
  return (
    <BorderSwitch
      value={value}
      width={180}
      height={44}
      onChanged={(next) => {
        // The setter notifies nobody, so this causes no redraw through the model. The value is
        // read again when the record is posted.
        model.switchValue = next;
      }}
    />
  );
}

/** The page's book block: cover with its linked content, title, details and the switch. */
export function RecordBookInfo() {
  const model = RecordContext.useModel();
  const detail = model.data;
  const book = detail?.book;
  // The text column is kept taller when the cover has linked content: 134 with it, 98 without.
  // While the detail is still loading, the optional chain yields undefined and 98 applies.
  const minHeight = detail?.bookContent !== undefined ? 134 : 98;
  return (
    <div className={styles.bookInfo}>
      <BookAudioCover url={book?.pic} width={100} content={detail?.bookContent} />
      <div className={styles.bookText} style={{ minHeight }}>
        <div>
          <h2 className={styles.bookTitle}>{book?.title ?? ''}</h2>
          <p className={styles.bookInfos}>{book?.infos ?? ''}</p>
        </div>
        <div className={styles.switchRow}>
          <StatusSwitch model={model} />
        </div>
      </div>
    </div>
  );
}

/** The sheet's header: the book picture and the switch. */
export function RecordModalHeader() {
  const model = RecordContext.useModel();
  const stand = () => <img src={placeholder} alt="" width={50} height={71} />;
  return (
    <div className={styles.header}>
      {TlImg.web(model.data?.book?.pic, { width: 50, height: 71, placeHolder: stand })}
      <StatusSwitch model={model} />
    </div>
  );
}

function Counter({ model }: { model: RecordAbility }) {
  // The count lives in a notifier of its own, which the model updates on each text change without
  // notifying its own listeners, so it has to be listened to directly.
  useListenable(model.counter);
  return (
    <span className={styles.counter} data-testid="idea-counter">
      {model.counter.countString}
    </span>
  );
}

/** "想法": up to 200 characters; the 201st is refused. */
export function IdeaInput() {
  const model = RecordContext.useModelRead();
  // The text belongs to the controller and the textarea only mirrors it. What the change handler
  // stores is therefore what the field shows, including a shortened text.
  const { text } = useListenable(model.textController);
  return (
    <div className={styles.idea}>
      <Section title="想法" />
      <div className={styles.ideaBox}>
        <textarea
          ref={(element) => {
            // Hands the element to the model so that unfocus() can blur it. React calls this with
            // null on unmount, after which unfocus() does nothing.
            model.focusNode.current = element;
          }}
          className={styles.ideaField}
          value={text}
          placeholder="记录些什么吧…"
          aria-label="想法"
          onChange={(event) => {
            const next = event.target.value;
            // Length is measured in graphemes, the unit the counter uses, so an emoji made of
            // several code units counts as one. Pasting 5 characters after 198 gives 203, which is
            // over 200, so the first 200 are stored and the last 3 dropped. A text of exactly 200
            // passes unchanged.
            model.textController.text =
              graphemeCount(next) > IDEA_LIMIT ? graphemePrefix(next, IDEA_LIMIT) : next;
          }}
        />
        <Counter model={model} />
      </div>
    </div>
  );
}

function CameraIcon() {
  return (
    <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden="true">
      <path
        d="M6 12h6l2-3h8l2 3h6v15H6z"
        fill="none"
        stroke="#BBBBBB"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <circle cx="18" cy="19" r="5" fill="none" stroke="#BBBBBB" strokeWidth="2" />
    </svg>
  );
}

/** "上传图片": one picture, with a delete mark and "更换" over it. */
export function ChooseImage() {
  // The picker receives the context itself and not a model, and passes the model to the overlay
  // builder, where the delete mark calls clearImage(). "更换" is a plain label without a handler of
  // its own.
  return (
    <div className={styles.picture}>
      <Section title="上传图片" />
      <ChooseSingleImage
        model={RecordContext}
        decoration={{ borderRadius: 8, background: '#ffffff' }}
        placeholderBuilder={() => (
          <span className={styles.empty}>
            <CameraIcon />
          </span>
        )}
        overlayBuilder={(model) => (
          <>
            <button
              type="button"
              className={styles.delete}
              aria-label="删除图片"
              onClick={() => model.clearImage()}
            >
              ×
            </button>
            <span className={styles.change}>更换</span>
          </>
        )}
      />
    </div>
  );
}
