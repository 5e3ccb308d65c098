/**
 * "/address/address_editor": adds an address, or changes the one given as "address"; a pasted
 * text fills the fields through the server, the area comes from the area picker, and
 * "保存并使用" closes the page with the saved address.
 *
 *   const saved = await ZeduTurn.to('/address/address_editor', { from_type: 1 });
 *   // the saved `Address`, or nothing when the user left without saving
 */
import { type PointerEvent, useLayoutEffect, useRef } from 'react';
import { useRoute } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import type { RouteParams } from '../../../utils/router';
import { localCommonImage } from '../../common/image_utils';
import { preferAppbar, ZEDUAppBar } from '../../components/app_bar';
import { ConfirmButton } from '../../components/confirm_button';
import { hideDialog } from '../../components/dialog_base';
import { shopPageFrameStyles } from '../../components/shop_page_frame';
import { showAreaPicker } from '../widget/area_picker';
import styles from './address_editor.module.css';
import { AddressEditorModel, EditEvent } from './address_editor_model';

/**
 * Limits what a user can type or paste into the recognition box. `maxLength` counts UTF-16 code
 * units, so a Chinese character of the common range counts as one.
 */
const RECOGNIZE_MAX_LENGTH = 255;

type TextField = HTMLInputElement | HTMLTextAreaElement;

/**
 * Puts the model's text into the field when the page redraws with a non-empty one (after a
 * recognition); typing itself does not redraw, so it is never disturbed.
 */
function useFieldText<T extends TextField>(text: string) {
  // Stays null until the element is mounted, which is why the effect checks it before use.
  const field = useRef<T>(null);
  // Without a dependency list this runs after every redraw of the input, and as a layout effect it
  // runs before the browser paints, so a recognized text never shows one frame late.
  useLayoutEffect(() => {
    const element = field.current;
    // Typed text has already reached the model through `onChange`, so on an unrelated redraw both
    // sides are equal and the caret stays where the user left it. An empty model text is skipped,
    // so this path can fill or replace a field but cannot clear one.
    if (element === null || text === '' || element.value === text) return;
    element.value = text;
    element.setSelectionRange(text.length, text.length);
  });
  return field;
}

/**
 * The input is uncontrolled: `defaultValue` counts only at mounting, and later model texts arrive
 * through `useFieldText`. With `value` instead, React would put the old text back after each
 * keystroke, because the model does not redraw for name, mobile or detail.
 */
function EditInputItem({
  hint,
  maxLength,
  inputMode,
  text,
  onChange,
}: {
  readonly hint: string;
  /**
   * Bounds user input only. A text written by script, such as a recognized mobile, is not cut, so
   * the model still checks the length when saving.
   */
  readonly maxLength: number;
  readonly inputMode?: 'tel';
  /**
   * The model's text as of the last redraw; it may lag behind what has been typed since.
   */
  readonly text: string;
  readonly onChange: (text: string) => void;
}) {
  const field = useFieldText<HTMLInputElement>(text);
  return (
    <div className={styles.row}>
      <input
        ref={field}
        className={styles.input}
        type="text"
        defaultValue={text}
        placeholder={hint}
        aria-label={hint}
        maxLength={maxLength}
        inputMode={inputMode}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}

/**
 * The area cannot be typed, only picked, so the row is a button. An empty `areaText` shows the
 * hint in the hint style, which makes the row look like the empty inputs around it.
 */
function AreaItem({ areaText, onTap }: { readonly areaText: string; readonly onTap: () => void }) {
  return (
    <div className={styles.row}>
      <button type="button" className={styles.area} onClick={onTap} data-testid="area-row">
        <span className={areaText === '' ? styles.hint : styles.areaText}>
          {areaText === '' ? '所在地区' : areaText}
        </span>
        {localCommonImage('ic_loc', { width: 18, height: 18 })}
      </button>
    </div>
  );
}

/**
 * The textarea exists only while the block is open. Folding discards the element but not the text,
 * which the model keeps, so opening it again starts from `recognizeText`.
 */
function RecognizeInput({ model }: { readonly model: AddressEditorModel }) {
  const field = useRef<HTMLTextAreaElement>(null);
  const open = !model.isFold;
  // Only dims the button and marks it `aria-disabled`; a tap still arrives. The model does the
  // real refusing: `onSubmitRecognition` returns at once for an empty text and runs one request at
  // a time.
  const locked = model.recognizeEmpty || model.recognizing;
  // Both sides must be emptied. The textarea is uncontrolled, so resetting the model alone would
  // leave the old text on screen, and resetting the element alone fires no `onChange`, so the
  // model would still submit it.
  const clear = () => {
    if (field.current !== null) field.current.value = '';
    model.onEditEvent('', EditEvent.recognize);
  };
  return (
    <div className={styles.recognize}>
      <button
        type="button"
        className={styles.recognizeHeader}
        aria-expanded={open}
        onClick={() => {
          // The setter notifies the model's listeners, and that redraws the page with the block
          // opened or folded.
          model.isFold = !model.isFold;
        }}
      >
        <span>智能填写</span>
        {localCommonImage(open ? 'up_arrow_m' : 'down_arrow_m', { width: 12, height: 12 })}
      </button>
      {open && (
        <div className={styles.recognizeBody}>
          <textarea
            ref={field}
            className={styles.recognizeText}
            rows={3}
            maxLength={RECOGNIZE_MAX_LENGTH}
            placeholder="粘贴收货人姓名、电话、地址，可智能识别并填写"
            aria-label="粘贴收货人姓名、电话、地址，可智能识别并填写"
            defaultValue={model.recognizeText}
            onChange={(event) => model.onEditEvent(event.target.value, EditEvent.recognize)}
          />
          <div className={styles.recognizeActions}>
            {!model.recognizeEmpty && (
              <button type="button" className={styles.clear} onClick={clear}>
                清空
              </button>
            )}
            <button
              type="button"
              className={locked ? `${styles.submit} ${styles.off}` : styles.submit}
              aria-disabled={locked}
              onClick={() => void model.onSubmitRecognition()}
            >
              提交
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Holds no state of its own: `selected` comes from the address, and the tap sends `changeDefault`
 * with null because the model flips the flag itself.
 */
function SelectDefaultButton({
  selected,
  onTap,
}: {
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.default} aria-pressed={selected} onClick={onTap}>
      <span data-testid={selected ? 'box_selected' : 'box_unselected'}>
        {localCommonImage(selected ? 'box_selected' : 'box_unselected', { width: 16, height: 16 })}
      </span>
      <span>选为默认地址</span>
    </button>
  );
}

/** A tap beside the inputs takes the keyboard away. */
function dropFocus(event: PointerEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  // A tap on an input is left to the browser, so moving from the name to the mobile keeps the
  // keyboard up instead of closing and reopening it.
  if (target.closest('input, textarea') !== null) return;
  const focused = document.activeElement;
  // `activeElement` may be null or an element without `blur`, hence the type test.
  if (focused instanceof HTMLElement) focused.blur();
}

export function AddressEditor({ params }: { readonly params: RouteParams | undefined }) {
  const route = useRoute();
  // The picker is handed in, so the model depends on a function type and not on a component; the
  // tests pass a scripted one.
  const model = useOwned(() => new AddressEditorModel(params, showAreaPicker));
  useListenable(model);
  // Read afresh on each redraw, because the model replaces its `Address` on an edit instead of
  // changing it. A reference kept from an earlier redraw would show old fields.
  const address = model.editAddress;
  // Null means a failed check, a failed request or a save already running, and the page stays open
  // with its fields intact. Otherwise the route closes with the address as its result, which is
  // what the address book's `openEditor` awaits and announces.
  const save = async () => {
    const saved = await model.onSubmitAddress();
    if (saved !== null) hideDialog(route, { result: saved });
  };
  return (
    <div className={shopPageFrameStyles.page} data-testid="address-editor">
      {preferAppbar(<ZEDUAppBar.centerTitle title={model.isEdit ? '编辑地址' : '添加地址'} />)}
      <main className={styles.body} onPointerDown={dropFocus}>
        <EditInputItem
          hint="收件人姓名"
          maxLength={16}
          text={address.name ?? ''}
          onChange={(text) => model.onEditEvent(text, EditEvent.name)}
        />
        <EditInputItem
          hint="手机号码"
          maxLength={11}
          inputMode="tel"
          text={address.mobile ?? ''}
          onChange={(text) => model.onEditEvent(text, EditEvent.mobile)}
        />
        <AreaItem areaText={address.areaText} onTap={() => void model.onShowAreaPicker()} />
        <EditInputItem
          hint="详细街道地址"
          maxLength={40}
          text={address.address ?? ''}
          onChange={(text) => model.onEditEvent(text, EditEvent.detailAddress)}
        />
        <RecognizeInput model={model} />
        <SelectDefaultButton
          selected={address.default === true}
          onTap={() => model.onEditEvent(null, EditEvent.changeDefault)}
        />
      </main>
      <ConfirmButton title="保存并使用" enabled={!model.saving} onTap={() => void save()} />
    </div>
  );
}
