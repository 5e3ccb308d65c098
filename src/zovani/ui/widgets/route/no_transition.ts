/**
 * A page that comes in as it is, without a transition of its own (the search page opened from
 * a search field).
 *
 *   zovaniRoutes().push(navigator, '/product/search_page', args, NO_TRANSITION);
 */
import { TransitionMode } from '../../../../turn';

export const NO_TRANSITION = TransitionMode.custom(
  (_context, _animation, _secondary, child) => child,
);
