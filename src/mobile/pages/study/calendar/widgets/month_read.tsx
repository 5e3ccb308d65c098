/**
 * One month of the reading calendar: the month switcher and the calendar over the list of
 * the month's notes, or of the tapped day's.
 *
 *   <MonthReadWidget month={model} />
 */
import { LoadingWidget } from '../../../../../common/components/refresh/loading_widget';
import { LoadingState } from '../../../../../common/vm/loading_widget_model';
import { useListenable } from '../../../../../platform/notifier';
import { tlLogger } from '../../../../../shared/log/logger';
import { Calendar } from '../../../../components/calendar/calendar';
import { MonthSwitchWidget } from '../../components/study_views';
import type { MonthReadViewModel } from '../vms/month';
import { IdeaItemListWidget } from './idea_item_list';
import styles from './month_read.module.css';

const logged = (error: unknown) => tlLogger.w('calendar: the month did not change', error);

function Header({ month }: { month: MonthReadViewModel }) {
  useListenable(month);
  return (
    <div className={styles.header}>
      <MonthSwitchWidget
        title={month.title}
        hasPrevious={month.hasPrevious}
        hasNext={month.hasNext}
        onPrevious={() => void month.toPrevious().catch(logged)}
        onNext={() => void month.toNext().catch(logged)}
      />
      <div className={styles.calendar}>
        <Calendar
          days={month.dayItems}
          selected={month.selectedDay}
          onTap={(day) => month.onSelectedDay(day)}
        />
      </div>
    </div>
  );
}

/** A stable key per list model, so each shown list gets its own refresh model. */
const keys = new WeakMap<object, number>();
let nextKey = 0;
function keyOf(model: object): number {
  let key = keys.get(model);
  if (key === undefined) {
    key = nextKey++;
    keys.set(model, key);
  }
  return key;
}

export function MonthReadWidget({ month }: { month: MonthReadViewModel }) {
  return (
    <LoadingWidget
      model={month}
      builder={(m) =>
        m.state === LoadingState.ready ? (
          <IdeaItemListWidget
            key={keyOf(m.currentIdeasVm)}
            ideas={m.currentIdeasVm}
            header={() => <Header month={m} />}
          />
        ) : null
      }
    />
  );
}
