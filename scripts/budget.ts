// The initial JS budget of the production build: the entry chunk and what it preloads, gzipped.
//   node --import tsx scripts/budget.ts [outDir]
import { budgetReport, measureInitialJs } from './initial_js';

/**
 * Gzipped bytes (kB of 1000 bytes, as Vite prints sizes). The aim is 150 kB. The page's first
 * script (the first screen's requests), the entry and React DOM (which the entry loads in a
 * chunk of its own) count together. The first screen carries only its own rows (everything
 * else is registered after the first frame), fetches the carousel engine after its first
 * frame, and the database's code with the rows after it; the shop's route animations and the
 * payment models come with the pages that use them, and the profile's service and repository
 * with the rows after the first frame. The ceiling is 185 kB (the write-action lock and the newest-load rule of the view-model
 * bases, which the first screen's models use, add 0.9 kB; the start's yield helper and the
 * tabs' transition fit within 182 kB; handing the first answers over a task after they arrive
 * and drawing a micro page's components once each add 0.2 kB, at 182.19 kB; starting a
 * carousel's engine only once it is seen, which spares the start a long task, brings it to
 * 182.24 kB; stopping at a screen that says so when another tab holds the database, whose
 * view comes with the rows after the first frame, brings it to 182.38 kB; the navigator's popups taking the taps of their own opening and
 * closing, one popup per opener, a model made once per mount and a load's end redrawing bring it
 * to 182.9 kB; one navigation per route while its guards wait, and a route's cover taking a
 * burst's taps while it comes in or leaves, bring it to 183.08 kB; a load dropped when its field
 * is cleared, the focus kept on a control's press and the offline code's late registration bring
 * it to 183.24 kB; a late 401 told from one after the newest sign-in, and the study tab's loads kept
 * to the sign-in, bring it to 183.31 kB; the tab bar measuring again once a transition around it
 * ends, a refresh footer that offers nothing while loading more is off, the network text of an
 * offline toast, a story link opened once at a time and a popup counted with the page under it
 * for the parental check bring it to 183.55 kB; a module import that keeps failing fetched anew
 * under another address, and a reload past a stuck one opening the page again, bring it to
 * 184.1 kB; a tab that waits for another tab's database taking no taps, and a page's changed
 * flag reaching its opener after the page has closed, bring it to 184.35 kB; the home's widgets
 * dividing their scrolling box's width instead of the window's, beside a classic scrollbar, bring it
 * to 184.55 kB; one size watch per scrolling box, shared by the host's and the shop's lists,
 * brings it to 184.7 kB; the two event buses' one listener list, which skips a listener removed
 * during an emission, and the study tab hearing of a record saved elsewhere bring it to
 * 184.81 kB; a page's openers opening nothing once the page has left, checked in the
 * navigator's popups and routes, bring it to 184.99 kB); React DOM's own
 * chunk compresses apart from the entry (0.9 kB more than inside it, at 180.9 kB). Lower it with every change
 * that makes the start lighter.
 */
const INITIAL_JS_BUDGET = 185_000;

const outDir = process.argv[2] ?? 'dist';
try {
  const { ok, text } = budgetReport(measureInitialJs(outDir), INITIAL_JS_BUDGET);
  (ok ? console.log : console.error)(text);
  process.exitCode = ok ? 0 : 1;
} catch (error) {
  console.error(`Initial JS budget: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
