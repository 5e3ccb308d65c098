import { Token } from '../../platform/container';
import type { AudiRepo } from '../repo/audi_repo';

/** The car platform's tab use case: constructible, with no calls the app makes yet. */
// biome-ignore lint/suspicious/noEmptyInterface: nothing in the app calls it yet
export interface GetCarTabUseCase {}

export const GET_CAR_TAB_USE_CASE = new Token<GetCarTabUseCase>('GetCarTabUseCase');

export class GetCarTabUseCaseImpl implements GetCarTabUseCase {
  constructor(readonly repo: AudiRepo) {}
}
