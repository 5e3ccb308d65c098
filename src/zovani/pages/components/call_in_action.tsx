/**
 * The customer-service button that shop detail and list pages put into their app bar.
 *
 *   <CallInAction onTap={() => ZeduTurn.to('/service/excusive_service')} />
 */
import { loadTopBarImage } from '../common/image_utils';
import styles from './call_in_action.module.css';

export function CallInAction({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.button} aria-label="客服" onClick={onTap}>
      {loadTopBarImage('ic_callin')}
    </button>
  );
}
