/**
 * What the me tab needs of the shop's member and order cards' model: whether to show their
 * signed-out form, and a reload of the shop account once the silent shop login is done.
 *
 *   member.updateUnAuth(unAuth || !bindWx);
 */
export interface TolvMemberViewModel {
  updateUnAuth(unAuth: boolean): void;
  loadUC(): void;
  dispose(): void;
}

/** Makes the cards' model, starting signed out or not. */
export type CreateTolvMemberViewModel = (unAuth: boolean) => TolvMemberViewModel;
