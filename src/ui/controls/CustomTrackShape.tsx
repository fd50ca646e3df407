import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '../../core/theme/colors';
import { lightTheme } from '../../core/theme/lightTheme';

export type TrackRect = { left: number; top: number; width: number; height: number };

const TRACK_HEIGHT = 3;

/**
 * Where a progress slider draws its track: the slider's whole width (no room kept for a thumb at the
 * ends), 3 points high, centred for the theme's track height.
 */
export function customTrackRect(
  slider: TrackRect,
  themeTrackHeight: number = lightTheme.slider.trackHeight,
): TrackRect {
  return {
    left: slider.left,
    top: slider.top + (slider.height - themeTrackHeight) / 2,
    width: slider.width,
    height: TRACK_HEIGHT,
  };
}

type Props = {
  /** Progress from 0 to 1; values outside are clamped. */
  value: number;
  /** Height of the slider's box; the track sits centred in it. */
  height?: number;
  activeColor?: string;
  inactiveColor?: string;
  testID?: string;
};

/** A thin, thumbless progress track across the full width of its parent. */
export function CustomTrackShape({
  value,
  height = TRACK_HEIGHT,
  activeColor = AppColors.primary,
  inactiveColor = withOpacity(AppColors.primary, 0.24),
  testID,
}: Props) {
  const track = customTrackRect({ left: 0, top: 0, width: 0, height });
  const progress = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <View style={{ height }} testID={testID}>
      <View style={[styles.track, { top: track.top, height: track.height, backgroundColor: inactiveColor }]}>
        <View style={{ width: `${progress * 100}%`, height: '100%', backgroundColor: activeColor }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', left: 0, right: 0 },
});
