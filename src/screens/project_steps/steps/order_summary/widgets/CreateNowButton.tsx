/*
 * Draws the submit button and runs an endless light sweep over it while it is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '../../../../../core/theme/colors';
import { BrandTextButton } from './BrandTextButton';

const BUTTON_HEIGHT = 60;
const BAND_WIDTH = 60;
const SWEEP_MS = 1800;

type Props = { label: string; width: number; onPressed: () => void };

/** The submit button, with a light band sweeping across it again and again. */
export function CreateNowButton({ label, width, onPressed }: Props) {
  // The initializer runs once, so one animated value survives re-renders and the sweep does not
  // jump back.
  const [sweep] = useState(() => new Animated.Value(0));
  // Width is not a dependency: a new width only changes the interpolation below, and the running
  // loop goes on.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // With a width of 300 the band travels from -120 to 360. Both ends lie outside the frame even
  // with the slant, so the jump back to the start is not seen.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-BAND_WIDTH * 2, width + BAND_WIDTH] });
  return (
    <View style={[styles.frame, { width }]}>
      <BrandTextButton label={label} height={BUTTON_HEIGHT} onPressed={onPressed} testID="create-now" />
      <Animated.View style={[styles.band, { transform: [{ translateX }, { skewX: '-20deg' }] }]} />
    </View>
  );
}

/**
 * The frame clips the band outside the button, and pointerEvents lets presses through to the
 * button below.
 */
const styles = StyleSheet.create({
  frame: { height: BUTTON_HEIGHT, borderRadius: 12, overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: BAND_WIDTH,
    backgroundColor: withOpacity(AppColors.white, 0.25),
    pointerEvents: 'none',
  },
});
