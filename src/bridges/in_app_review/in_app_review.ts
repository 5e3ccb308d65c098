/**
 * The system's in-app store review prompt:
 *
 *   if (await InAppReview.isAvailable()) await InAppReview.requestReview();
 *
 * Where no native side answers (the browser), `isAvailable` fails with the platform error,
 * which callers read as "not available".
 */
import { MethodChannel } from '../../platform/channel';

export const IN_APP_REVIEW_CHANNEL = 'plugin.zovani.io/in_app_review';

const channel = new MethodChannel(IN_APP_REVIEW_CHANNEL);

export interface InAppReviewService {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export const InAppReview: InAppReviewService = {
  async isAvailable(): Promise<boolean> {
    return (await channel.invokeMethod<unknown>('isAvailable')) === true;
  },
  async requestReview(): Promise<void> {
    await channel.invokeMethod('requestReview');
  },
};
