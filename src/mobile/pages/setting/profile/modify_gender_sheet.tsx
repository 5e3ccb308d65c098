/**
 * The child's gender choice: "男" or "女", confirmed with "确认"; confirm stays off while
 * nothing is chosen.
 *
 *   const gender = await showModifyGenderSheet(navigator, GenderType.unknown);   // 1, 2 or nothing
 */
import { useState } from 'react';
import { Modal, type SheetContext } from '../../../../common/components/modal/modal_sheet';
import { GenderType, genderTypeTable } from '../../../../model/models/account/account_enums';
import type { PageContext } from '../../../../platform/navigator';
import { SelectImage } from '../../../components/select/select_image';
import { ActionButtons } from '../../../components/sheet/action_btns';
import styles from './modify_gender_sheet.module.css';

/**
 * Given to the sheet as its route's name, which tells it from other routes on the stack.
 */
export const MODIFY_GENDER_ROUTE = 'modifyGender';

/**
 * The unknown gender is not offered, so once a choice is made the sheet cannot go back to none.
 */
const CHOICES = [
  { gender: GenderType.man, label: '男' },
  { gender: GenderType.woman, label: '女' },
] as const;

export function ModifyGenderSheet({
  context,
  gender,
}: {
  readonly context: SheetContext;
  readonly gender: GenderType;
}) {
  // The given gender is only the starting mark. Taps change this local state, and the caller
  // learns of a choice only on confirm.
  const [choice, setChoice] = useState<GenderType>(gender);
  // A child with no gender yet starts with confirm off. One already marked as a boy starts with it
  // on, so the same gender can be confirmed again, and the model sends it without comparing.
  const confirmEnable = choice !== GenderType.unknown;
  // Cancel hides the sheet with no answer. Confirm answers the number from `genderTypeTable`, not
  // the enum member: choosing "女" gives 2, which the model sends on as it is.
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>修改性别</h2>
      <div className={styles.choices}>
        {CHOICES.map(({ gender: value, label }) => (
          <button
            key={value}
            type="button"
            aria-pressed={choice === value}
            className={styles.choice}
            onClick={() => setChoice(value)}
          >
            <SelectImage selected={choice === value} label={label} />
          </button>
        ))}
      </div>
      <ActionButtons
        cancelText="取消"
        confirmText="确认"
        confirmDisabled={!confirmEnable}
        onCancel={() => Modal.hideSheet(context)}
        onConfirm={() => Modal.hideSheet(context, genderTypeTable.jsonOf(choice))}
      />
    </div>
  );
}

/** The chosen gender's number (1 or 2); nothing when cancelled or dismissed. */
export async function showModifyGenderSheet(
  context: PageContext,
  gender: GenderType,
): Promise<number | undefined> {
  const chosen = await Modal.showActionSheet<number>(
    (page) => <ModifyGenderSheet context={page} gender={gender} />,
    context,
    { routeSettings: { name: MODIFY_GENDER_ROUTE }, ariaLabel: '修改性别' },
  );
  // A sheet closed without a choice does not answer a number. Undefined is what makes
  // `modifyGender` stop before sending.
  return typeof chosen === 'number' ? chosen : undefined;
}
