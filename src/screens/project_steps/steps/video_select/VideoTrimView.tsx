/*
 * Draws the video step from the controller's observable state: a spinner until the editor is
 * ready, then the notices, the preview, the times and the slider, which all work on the same
 * editor. Presses go back to the controller, as closing, moving on or picking another video. While
 * the controller is processing, a transparent layer is laid over the body.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../../../core/theme/colors';
import { screenHorizontalPadding } from '../../../../core/theme/units';
import { appLocalization } from '../../../../l10n/appLocalization';
import { AdaptiveCircularProgressIndicator } from '../../../../ui/controls/AdaptiveCircularProgressIndicator';
import { AppBarActionType, AppBarLeadingType, MyAppBar } from '../../../../ui/controls/MyAppBar';
import { ScreenStatus } from '../../../../ui/screen/ScreenStatus';
import type { VideoTrimController } from './VideoTrimController';
import { TrimPreview } from './widgets/TrimPreview';
import { TrimSlider } from './widgets/TrimSlider';
import { TrimTimes } from './widgets/TrimTimes';
import { VideoNoticeCard } from './widgets/VideoNoticeCard';

type Props = { controller: VideoTrimController };

/** The video step: the trim editor under an app bar with close and "Next". */
export const VideoTrimView = observer(function VideoTrimView({ controller }: Props) {
  // The hook renders the step again when the window changes size, so the slider gets a new width.
  // That width must match the padding of `sliderBox`: were the padding 16, a window of 390 points
  // would leave 358 for the track.
  const { width } = useWindowDimensions();
  const editor = controller.videoEditorController;
  // Both conditions count: the status alone doesn't prove that an editor exists, and the check
  // against undefined also lets the compiler accept `editor` in the loaded branch.
  const loaded = controller.screenStatus.value === ScreenStatus.loaded && editor !== undefined;
  return (
    <View style={styles.page} testID="video-trim-step">
      <MyAppBar
        title={appLocalization().trimVideo}
        leading={AppBarLeadingType.close}
        onLeading={controller.onClose}
        action={AppBarActionType.next}
        onAction={() => void controller.handleIsVideoExist()}
      />
      <View style={styles.body}>
        {loaded ? (
          <View style={styles.column}>
            <TrimNotices controller={controller} />
            <TrimPreview editor={editor} />
            <View style={styles.editorBlock}>
              <TrimTimes editor={editor} />
              <View style={styles.sliderBox}>
                <TrimSlider editor={editor} width={width - 2 * screenHorizontalPadding} />
              </View>
            </View>
          </View>
        ) : (
          <View style={styles.centre}>
            <AdaptiveCircularProgressIndicator />
          </View>
        )}
        {controller.processing.value && <View style={styles.touchBlocker} testID="video-trim-blocker" />}
      </View>
    </View>
  );
});

/** Reads the notices apart from the page: they follow the selection, which moves on every drag of a handle. */
const TrimNotices = observer(function TrimNotices({ controller }: Props) {
  // `VideoNoticeCard` is a plain component, not an observer, so the notices have to be read here
  // for MobX to track them.
  return (
    <VideoNoticeCard
      notices={controller.notices}
      texts={appLocalization()}
      onPickAnother={() => void controller.pickAnotherVideo()}
    />
  );
});

/**
 * `touchBlocker` fills the body, not the page, so the app bar's buttons stay outside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  column: { flex: 1 },
  editorBlock: { height: 200, marginTop: 10, justifyContent: 'center' },
  sliderBox: { marginVertical: 15, paddingHorizontal: screenHorizontalPadding },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  touchBlocker: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
});
