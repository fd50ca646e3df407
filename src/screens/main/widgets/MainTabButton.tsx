/*
 * Draws one tab and animates its indicator from the selected flag, which the parent owns. A press
 * only calls onPress; the bar moves once the parent passes a changed flag. A single animated value
 * drives both the fade and the slide, so the two stay in step.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../core/theme/colors';
import { AppTextStyles } from '../../../core/theme/textStyles';
import { w } from '../../../core/theme/units';

const INDICATOR_MS = 250;
const INDICATOR_SLIDE = 6;

type Props = {
  icon: 'inbox' | 'user';
  label: string;
  selected: boolean;
  onPress: () => void;
};

/** A tab of the bottom bar: icon over label, and under the selected one a brand bar that fades and slides in. */
export function MainTabButton({ icon, label, selected, onPress }: Props) {
  // Starts at the end that matches the first selected flag, so a tab mounted as selected shows its
  // bar at once.
  const [shown] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: INDICATOR_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [selected, shown]);

  // At 0 the bar is invisible and 6 points low; halfway, at 0.5, it is half faded in and 3 points
  // low.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [INDICATOR_SLIDE, 0] });
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.tab, !selected && styles.unselected]}
    >
      <Feather name={icon} size={24} color={AppColors.black} />
      <Text style={[AppTextStyles.s12W400, styles.label]}>{label}</Text>
      <Animated.View style={[styles.indicator, { width: w(17), opacity: shown, transform: [{ translateY }] }]} />
    </Pressable>
  );
}

/**
 * The hidden indicator keeps its place in the layout, so selecting a tab shifts neither icon nor
 * label.
 */
const styles = StyleSheet.create({
  tab: { flex: 3, alignItems: 'center' },
  unselected: { opacity: 0.4 },
  label: { color: AppColors.black, marginTop: 4 },
  indicator: { height: 4, borderRadius: 8, marginTop: 4, backgroundColor: AppColors.brand },
});
