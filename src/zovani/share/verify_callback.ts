/** The host's check before every share and mini-program launch: true lets it go on. */
import { Token } from '../../platform/container';

export interface OnVerifyCallback {
  onVerify(): Promise<boolean>;
}

export const ON_VERIFY_CALLBACK = new Token<OnVerifyCallback>('OnVerifyCallback');

const callbacks = new Set<OnVerifyCallback>();

/** The host registers its parental check at the shop's start. */
export function registerVerifyCallback(callback: OnVerifyCallback): void {
  callbacks.add(callback);
}

/** The first registered check decides; with none registered nothing passes. */
export function onVerify(): Promise<boolean> {
  const [first] = callbacks;
  return first === undefined ? Promise.resolve(false) : first.onVerify();
}

/** Forgets the registered checks (tests). */
export function clearVerifyCallbacks(): void {
  callbacks.clear();
}
