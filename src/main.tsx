import { firstAnswers, firstBanner } from './first_answers';
import { main } from './mobile/main';
import { runGuarded } from './mobile/zone/guarded_zone';
import './mobile/styles/global.css';

// Start-up runs once the entry's modules have run, not under them: a console line or an error
// made with the entry's top level on the stack has a debugger-attached browser read the whole
// entry again to place it.
queueMicrotask(() => runGuarded(window, () => main(window, firstAnswers, firstBanner)));
