import { firstAnswers, firstBanner } from './first_answers';
import { main } from './mobile/main';
import { runGuarded } from './mobile/zone/guarded_zone';
import './mobile/styles/global.css';

runGuarded(window, () => main(window, firstAnswers, firstBanner));
