/** The shop's login-state model, shared by the shop's pages. */
import type { Container } from '../../platform/container';
import { ProfileModel } from '../view_models/profile_model';

export function registerProfileRows(c: Container): void {
  c.registerLazySingleton(ProfileModel, () => new ProfileModel());
}
