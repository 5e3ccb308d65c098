/**
 * Everything the container holds whose class is not built yet. Each stand-in sits in the
 * slot of the real object, says in `notBuiltYet` what is missing and does no harm when
 * called. The key and the interface the app codes against live where the real class will
 * (`core/player_view_model.ts`, `libs/zovani/lib.ts`, …), so app code never imports this
 * file. When the real class arrives it takes the slot (its registration in the area file
 * then builds the class from the same entries) and its line here is deleted, so this file
 * shrinks to nothing.
 *
 * Two kinds:
 * - typed stand-ins, for the objects the start-up, the index page or the router already call
 *   (the player, the shop bridge, push, the WeChat sign-in, downloads, …);
 * - rows that nothing calls yet (`pendingRow` of `shared/di/pending.ts`): a `NotBuiltYet` that
 *   keeps the entries it was built from and the values it was looked up with, so the wiring
 *   can be checked before the class exists (none are left on the app's side).
 *
 * The host has no stand-in views left outside the container.
 */

import {
  type Entry,
  entriesOf,
  NotBuiltYet,
  PendingToken,
  type Placeholder,
  pendingRow,
  textEntry,
} from '../../shared/di/pending';

// The kit lives in `shared/di/pending.ts`, so the shop's stand-ins use it too.
export {
  type Entry,
  entriesOf,
  NotBuiltYet,
  PendingToken,
  type Placeholder,
  pendingRow,
  textEntry,
};
