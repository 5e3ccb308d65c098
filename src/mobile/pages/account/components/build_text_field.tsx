/**
 * The text field of the account screens: the hint in the field's own size and weight, input
 * cut to a maximum length, the phone keypad unless told otherwise.
 *
 *   buildTextField(model.mobileFocusNode, model.mobileController, '输入手机号', 11,
 *     { fs: 13, fw: 400 });
 *   buildTextField(node, controller, '请输入验证码', 4, { kbt: 'number' });
 *   buildTextField(node, controller, '昵称', 20, { kbt: null });   // the plain text keyboard
 */
import type { ReactElement } from 'react';
import { useListenable } from '../../../../platform/notifier';
import type { TextController } from '../../../components/search/text_controller';
import type { FocusNode } from '../../../components/search/tl_search_bar';
import styles from './build_text_field.module.css';

/** Which keyboard the field asks for; null is the plain text keyboard. */
export type KeyboardKind = 'phone' | 'number' | null;

export interface TextFieldOptions {
  /** Font size, 15 by default. */
  readonly fs?: number;
  /** Font weight, 500 by default. */
  readonly fw?: number;
  readonly kbt?: KeyboardKind;
}

const INPUT_MODE = { phone: 'tel', number: 'numeric' } as const;

function AccountTextField({
  focusNode,
  controller,
  hint,
  maxLength,
  fs,
  fw,
  kbt,
}: {
  focusNode: FocusNode;
  controller: TextController;
  hint: string;
  maxLength: number;
  fs: number;
  fw: number;
  kbt: KeyboardKind;
}) {
  useListenable(controller);
  return (
    <input
      ref={focusNode}
      className={styles.field}
      style={{ fontSize: fs, fontWeight: fw }}
      type={kbt === 'phone' ? 'tel' : 'text'}
      inputMode={kbt === null ? 'text' : INPUT_MODE[kbt]}
      autoComplete="off"
      placeholder={hint}
      aria-label={hint}
      maxLength={maxLength}
      value={controller.text}
      onChange={(event) => {
        // The attribute stops typing; a longer text set otherwise is cut here.
        controller.text = event.target.value.slice(0, maxLength);
      }}
    />
  );
}

export function buildTextField(
  focusNode: FocusNode,
  controller: TextController,
  hint: string,
  maxLength: number,
  { fs = 15, fw = 500, kbt = 'phone' }: TextFieldOptions = {},
): ReactElement {
  return (
    <AccountTextField
      focusNode={focusNode}
      controller={controller}
      hint={hint}
      maxLength={maxLength}
      fs={fs}
      fw={fw}
      kbt={kbt}
    />
  );
}
