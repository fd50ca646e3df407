/*
 * Connects the trim step's controller to its view. The controller is built from the wizard's
 * arguments and the default dependencies, into which this module puts its own way of showing the
 * access sheet.
 */
import { Dimensions } from 'react-native';

import { AppModalBottomSheet } from '../../../../ui/feedback/AppModalBottomSheet';
import { useController } from '../../../../ui/screen/useController';
import { mediaPicker } from '../../../../platform/mediaPicker';
import type { ImageSource } from '../../ImageSource';
import { defaultVideoTrimDependencies, type VideoTrimArguments, VideoTrimController } from './VideoTrimController';
import { VideoTrimView } from './VideoTrimView';
import { GalleryCameraAccess } from './widgets/GalleryCameraAccess';

async function showAccessSheet(source: ImageSource): Promise<void> {
  // A rejected permission request is swallowed, so it can't surface as an unhandled rejection
  // while the sheet is up.
  const requestAccess = () => void mediaPicker.requestMediaLibraryPermission().catch(() => undefined);
  await AppModalBottomSheet.showAppModalBottomSheet(
    <GalleryCameraAccess source={source} onShown={requestAccess} />,
    Dimensions.get('window').height / 2,
  );
}

/** The wizard's first step: pick or reopen the video and trim it. */
export function VideoTrimScreen(props: VideoTrimArguments) {
  const controller = useController(() => new VideoTrimController(props, defaultVideoTrimDependencies(showAccessSheet)));
  return <VideoTrimView controller={controller} />;
}
