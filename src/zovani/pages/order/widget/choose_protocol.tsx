/**
 * The pre-sale agreement row of a deposit order, and the cart's edit toggle.
 *
 *   <ChooseProtocol agreed={state.protocolAgreed} onChanged={(v) => vm.onChooseChanged(v)} />
 *   <EditButton editing={cart.editing} visible={cart.hasItems} onTap={() => cart.flip()} />
 */
import { ZeduTurn } from '../../../routers/zedu_turn';
import { localCommonImage } from '../../common/image_utils';
import { CustomCheckBox } from '../../components/custom_checkbox';
import styles from './choose_protocol.module.css';

export const PREORDAIN_RULE = '/preordain/rule';

export function ChooseProtocol({
  agreed,
  onChanged,
  openRule = () => void ZeduTurn.to(PREORDAIN_RULE),
}: {
  readonly agreed: boolean;
  readonly onChanged: (agreed: boolean) => void;
  readonly openRule?: () => void;
}) {
  // The box keeps its own tick: a redraw of the page does not reset it.
  return (
    <div className={styles.row} data-testid="choose-protocol">
      <CustomCheckBox checked={agreed} onChanged={onChanged} label="同意预定协议" padding={5} />
      <span className={styles.text}>我已同意定金不退等预定协议</span>
      <button type="button" className={styles.help} aria-label="预定协议" onClick={openRule}>
        {localCommonImage('ic_question_mark', { width: 16, height: 16 })}
      </button>
    </div>
  );
}

export function EditButton({
  editing,
  visible,
  onTap,
}: {
  readonly editing: boolean;
  readonly visible: boolean;
  readonly onTap: () => void;
}) {
  if (!visible) return null;
  return (
    <button type="button" className={styles.edit} onClick={onTap}>
      {editing ? '完成' : '编辑'}
    </button>
  );
}
