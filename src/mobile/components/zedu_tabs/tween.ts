export { runTween, type Tween } from '../../../common/animation/tween';
