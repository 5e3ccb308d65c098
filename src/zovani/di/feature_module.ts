/**
 * The shop's rows that come with its code: registered once, by `loadShop`, in their order.
 */
import type { Container } from '../../platform/container';
import { ProfileModel } from '../view_models/profile_model';

export function registerShopFeatures(c: Container): void {
  if (!c.isRegistered(ProfileModel))
    c.registerLazySingleton(ProfileModel, () => new ProfileModel());
}
