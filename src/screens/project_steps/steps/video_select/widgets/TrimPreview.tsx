/*
 * Shows the editor's player and turns a press anywhere on the preview into play or pause. The
 * editor's `playing` value drives the press action, the accessibility label and the fading play
 * circle together, so the three agree after each change. Without a player the black background and
 * the control are still drawn.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../../core/theme/colors';
import { appLocalization } from '../../../../../l10n/appLocalization';
import { VideoSurface } from '../../../../../platform/videoPlayer';
import type { TrimEditorController } from '../TrimEditorController';
import { FadeIn } from './FadeIn';

type Props = { editor: TrimEditorController };

/** The editor's video with a play control that shows while playback is paused. */
export const TrimPreview = observer(function TrimPreview({ editor }: Props) {
  const playing = editor.playing.value;
  const player = editor.player;
  return (
    <Pressable
      style={styles.preview}
      onPress={() => (playing ? editor.pause() : editor.play())}
      testID="trim-preview"
      accessibilityLabel={playing ? appLocalization().pause : appLocalization().play}
    >
      {player && <VideoSurface player={player} contentFit="contain" style={styles.video} />}
      <View style={styles.centre}>
        <FadeIn shown={!playing}>
          <View style={styles.playCircle}>
            <Feather name="play" size={18} color={AppColors.black} />
          </View>
        </FadeIn>
      </View>
    </Pressable>
  );
});

/**
 * The circle is a mere sign, as the surrounding Pressable handles the press. Its left padding of 2
 * moves the icon's centre from 20 to 21 points.
 */
const styles = StyleSheet.create({
  preview: { flex: 1, backgroundColor: AppColors.black },
  video: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  playCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 2,
  },
});
