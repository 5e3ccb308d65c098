/**
 * The HiCar head-unit manager, the app's one receiver of the head unit's calls; built while
 * the container fills. What the rest of the app asks of it:
 *
 *   const hiCar = inject.get(HI_CAR_MANAGER);
 *   if (hiCar.isConnected) hiCar.showHiCarNetErrorDialog();
 */
import { Token } from '../../../platform/container';
import type { HiCarNetErrorReporter } from '../../components/interceptors/reachability_interceptor';

export type HiCarManager = HiCarNetErrorReporter;

export const HI_CAR_MANAGER = new Token<HiCarManager>('HiCarManager');
