import type { AudioTrackPresence } from '../../../../platform/mediaInfo/types';

/** The longest video the service dubs, in whole seconds as the project records them. */
export const SERVICE_MAX_VIDEO_SEC = 180;

/** Why a video cannot be dubbed as it stands; the step says so before the settings. */
export type VideoNotice = 'tooLong' | 'noAudio';

/**
 * The notices for a video whose selection lasts `selectionSec` whole seconds. Only a video known to
 * be silent gets the sound notice: an unknown answer never stops anybody.
 */
export function videoNotices(selectionSec: number, audio: AudioTrackPresence): VideoNotice[] {
  const notices: VideoNotice[] = [];
  if (selectionSec > SERVICE_MAX_VIDEO_SEC) notices.push('tooLong');
  if (audio === 'absent') notices.push('noAudio');
  return notices;
}
