/**
 * The app's one audio detail model, observed: the sheet, its comment rows and the replies
 * sheet all rebuild when it notifies.
 */
import { inject } from '../../../platform/container';
import { useListenable } from '../../../platform/notifier';
import { AUDIO_DETAIL_VIEW_MODEL, type AudioDetailViewModel } from './audio_detail_view_model';

export function useAudioDetail(): AudioDetailViewModel {
  return useListenable(inject.get(AUDIO_DETAIL_VIEW_MODEL));
}
