/*
 * Shows one player's state as a row of controls and passes touches back to that player. Button
 * presses and slider moves call the player directly; the icon, position and track follow only when
 * the player reports a change and its values are copied into state. A drag pauses on the first
 * touch, seeks on every value and plays on release. The total length is not kept in state but read
 * from the player at each render.
 */
import Feather from '@expo/vector-icons/Feather';
import Slider from '@react-native-community/slider';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '../../../core/theme/colors';
import { AppTextStyles } from '../../../core/theme/textStyles';
import { screenHorizontalPadding } from '../../../core/theme/units';
import { appLocalization } from '../../../l10n/appLocalization';
import type { AppVideoPlayer } from '../../../platform/videoPlayer/types';
import { CustomTrackShape } from '../../../ui/controls/CustomTrackShape';
import { formatPlayerTime, seekPositionMs } from './playerTime';

type Props = { player: AppVideoPlayer };

const SLIDER_HEIGHT = 40;

interface PlayerState {
  playing: boolean;
  positionMs: number;
  /**
   * Share of the length already played, as a fraction and not a percentage.
   */
  progress: number;
}

/**
 * Takes a snapshot of the player. A length of 0 or NaN fails the comparison and gives progress 0,
 * which avoids dividing by it; 20750 ms of 83000 ms gives 0.25.
 */
function stateOf(player: AppVideoPlayer): PlayerState {
  const duration = player.durationMs;
  return {
    playing: player.playing,
    positionMs: player.positionMs,
    progress: duration > 0 ? player.positionMs / duration : 0,
  };
}

/** The control bar under a video: play/pause, position, a seek slider and the length. */
export function VideoPlayerIndicator({ player }: Props) {
  const [state, setState] = useState<PlayerState>({ playing: false, positionMs: 0, progress: 0 });
  // Mounting the bar, or giving it another player, pauses that player first. The function onChange
  // returns becomes the effect's cleanup, so it runs on unmount and before a different player is
  // subscribed to.
  useEffect(() => {
    player.pause();
    return player.onChange(() => setState(stateOf(player)));
  }, [player]);

  // Decides by the copied state, the same value that picks the icon, so a press does what the
  // button shows.
  const toggle = () => (state.playing ? player.pause() : player.play());
  return (
    <View style={styles.row} testID="video-player-indicator">
      <Pressable
        onPress={toggle}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={state.playing ? appLocalization().pause : appLocalization().play}
      >
        <Feather name={state.playing ? 'pause' : 'play'} size={22} color={AppColors.white} />
      </Pressable>
      <Text style={[AppTextStyles.s12W700, styles.time]}>{formatPlayerTime(state.positionMs)}</Text>
      <View style={styles.slider}>
        <CustomTrackShape
          value={state.progress}
          height={SLIDER_HEIGHT}
          activeColor={AppColors.brand}
          inactiveColor={withOpacity('#DEDFE3', 0.4)}
        />
        {/* The thin track above is what shows; the slider over it only takes the touches. */}
        <Slider
          style={StyleSheet.absoluteFill}
          value={Math.min(1, Math.max(0, state.progress))}
          minimumValue={0}
          maximumValue={1}
          minimumTrackTintColor="transparent"
          maximumTrackTintColor="transparent"
          thumbTintColor="transparent"
          onSlidingStart={() => player.pause()}
          onValueChange={(value) => player.seekTo(seekPositionMs(value, player.durationMs))}
          onSlidingComplete={() => player.play()}
          testID="video-slider"
        />
      </View>
      <Text style={[AppTextStyles.s12W700, styles.time]}>{formatPlayerTime(player.durationMs)}</Text>
      <View style={{ width: screenHorizontalPadding }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 44 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  time: { color: AppColors.white },
  slider: { flex: 1, height: SLIDER_HEIGHT, marginHorizontal: 4 },
});
