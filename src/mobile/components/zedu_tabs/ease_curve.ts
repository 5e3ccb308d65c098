export { cubicBezier, ease } from '../../../common/animation/ease_curve';
