/** Push messages through the cloud push service, started once the agreement stands. */
import { Token } from '../../../platform/container';

export interface AliPushUseCase {
  start(): Promise<void>;
}

export const ALI_PUSH_USE_CASE = new Token<AliPushUseCase>('AliPushUseCase');
