/**
 * The write actions of a view without a model of its own (a dialog's button): each runs once
 * at a time, the view redraws on every start and end, and nothing starts after it has gone.
 *
 *   const runs = useSingleRuns();
 *   <button disabled={runs.isRunning('claim')} onClick={() => void runs.run('claim', claim)} />
 */
import { useReducer, useState } from 'react';
import { useOnLeave } from '../../platform/notifier';
import { SingleRuns } from '../../shared/utils/single_runs';

export function useSingleRuns(): SingleRuns {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [runs] = useState(() => new SingleRuns(redraw));
  useOnLeave(() => runs.close());
  return runs;
}
