/** The host's check before every share and mini-program launch: true lets it go on. */
import { Token } from '../../platform/container';

export interface OnVerifyCallback {
  onVerify(): Promise<boolean>;
}

export const ON_VERIFY_CALLBACK = new Token<OnVerifyCallback>('OnVerifyCallback');
