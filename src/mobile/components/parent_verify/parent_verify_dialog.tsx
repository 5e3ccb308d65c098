/**
 * The parental check: "家长验证", a small multiplication to answer by tapping one of four
 * numbers. It is the one guard before the shop and before leaving the children's content.
 *
 *   if (!(await ParentVerifyDialog.show(useNavigator()))) return;   // refused or dismissed
 *
 * `show` answers true only after the right number was tapped. Dismissing the dialog (a
 * tap outside, the back button) answers false, and so does every failure to ask: no
 * navigator, or a dialog that could not open. The gate fails closed.
 */
import { Modal, type SheetContext } from '../../../common/components/modal/modal_sheet';
import { type PageContext, popupTitleId } from '../../../platform/navigator';
import { createNotifierContext } from '../../../platform/notifier';
import { tlLogger } from '../../../shared/log/logger';
import styles from './parent_verify_dialog.module.css';
import { ParentVerifyModel, type RandomInt } from './parent_verify_model';

const Model = createNotifierContext<ParentVerifyModel>('ParentVerifyModel');

export interface ParentVerifyOptions {
  /** The random source of the questions (tests fix it). */
  readonly random?: RandomInt;
}

function ParentVerifyContent({ context, titleId }: { context: SheetContext; titleId?: string }) {
  const model = Model.useModel();
  return (
    <div className={styles.card}>
      <h2 className={styles.title} id={titleId}>
        家长验证
      </h2>
      <p className={styles.subtitle}>为了确认您是家长，请回答以下问题</p>
      <p className={styles.question} data-testid="parent-verify-question">
        {`${model.first} x ${model.second} = ?`}
      </p>
      <div className={styles.choices}>
        {model.choices.map((choice) => (
          <button
            key={choice}
            type="button"
            className={styles.choice}
            onClick={() => model.onClick(context, choice)}
          >
            {choice}
          </button>
        ))}
      </div>
    </div>
  );
}

export function ParentVerifyDialog({
  context,
  random,
  titleId,
}: {
  context: SheetContext;
  random?: RandomInt;
  /** The id of the title, which names the dialog. */
  titleId?: string;
}) {
  // One model per dialog, made when it is built and disposed with it.
  return (
    <Model.Provider create={() => new ParentVerifyModel(random)}>
      <ParentVerifyContent context={context} titleId={titleId} />
    </Model.Provider>
  );
}

ParentVerifyDialog.show = async function show(
  context: PageContext | null | undefined,
  options: ParentVerifyOptions = {},
): Promise<boolean> {
  if (context == null) return false;
  try {
    const titleId = popupTitleId();
    const result = await Modal.showDialog<boolean>(
      (page) => <ParentVerifyDialog context={page} random={options.random} titleId={titleId} />,
      context,
      { backgroundColor: 'transparent', ariaLabelledBy: titleId, key: '家长验证' },
    );
    return result === true;
  } catch (error) {
    tlLogger.e('The parental check could not be shown', error);
    return false;
  }
};
