/**
 * When to ask for the store's review prompt: iOS counts the days the app is used; on Android
 * there is nothing to count.
 */
import { Token } from '../../../platform/container';

export interface ReviewUseCase {
  /** Records today as a day of use. */
  recordDays(): Promise<void>;
  /** May ask the store for its review prompt; the policy is this use case's. */
  tryReview(): Promise<void>;
}

export const REVIEW_USE_CASE = new Token<ReviewUseCase>('ReviewUseCase');
