import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '../../../../../core/theme/colors';
import { AppTextStyles } from '../../../../../core/theme/textStyles';
import { ActivableElevatedButton } from '../../../../../ui/controls/ActivableElevatedButton';

const BUTTON_HEIGHT = 60;
const BAND_WIDTH = 60;
const SWEEP_MS = 1800;

type Props = { label: string; width: number; onPressed: () => void };

/** The submit button, with a light band sweeping across it again and again. */
export function CreateNowButton({ label, width, onPressed }: Props) {
  const [sweep] = useState(() => new Animated.Value(0));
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
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-BAND_WIDTH * 2, width + BAND_WIDTH] });
  return (
    <View style={[styles.frame, { width }]}>
      <ActivableElevatedButton
        active
        loading={false}
        onPressed={onPressed}
        color={AppColors.brand}
        padding={{ top: 0, bottom: 0, left: 0, right: 0 }}
        testID="create-now"
      >
        <View style={styles.content}>
          <Text style={[AppTextStyles.s14W700, styles.text]}>{label}</Text>
        </View>
      </ActivableElevatedButton>
      <Animated.View style={[styles.band, { transform: [{ translateX }, { skewX: '-20deg' }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: BUTTON_HEIGHT, borderRadius: 12, overflow: 'hidden' },
  content: { height: BUTTON_HEIGHT - 10, justifyContent: 'center' },
  text: { color: AppColors.white },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: BAND_WIDTH,
    backgroundColor: withOpacity(AppColors.white, 0.25),
    pointerEvents: 'none',
  },
});
