import { BlurView } from 'expo-blur';
import { type RefObject, useEffect, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';

const PULSE_MS = 500;
// The first flip comes almost at once so the logo starts breathing as soon as it shows.
const FIRST_PULSE_MS = 10;
// Web and iOS blur by intensity; 15 gives a light blur, about three points wide.
const BLUR_INTENSITY = 15;
// assets/logo.png is drawn at a third of its pixel size (it is made for 3x screens).
const LOGO_PIXELS = 300;
const LOGO_SCALE = 3;

type Props = {
  /** The view holding the screens; Android blurs what it draws. */
  blurTarget: RefObject<View | null>;
};

/** The busy overlay: the screen behind blurred and the app logo breathing between 70 % and 100 % opacity. */
export function LoadingOverlay({ blurTarget }: Props) {
  const [pulse, setPulse] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0.7));

  useEffect(() => {
    const flip = () => setPulse((current) => !current);
    const first = setTimeout(flip, FIRST_PULSE_MS);
    const periodic = setInterval(flip, PULSE_MS);
    return () => {
      clearTimeout(first);
      clearInterval(periodic);
    };
  }, []);

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: pulse ? 1 : 0.7,
      duration: PULSE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity, pulse]);

  return (
    <View style={StyleSheet.absoluteFill} testID="loading-overlay">
      <BlurView
        style={StyleSheet.absoluteFill}
        intensity={BLUR_INTENSITY}
        blurTarget={blurTarget}
        blurMethod="dimezisBlurViewSdk31Plus"
      />
      <View style={styles.centre}>
        <Animated.View style={{ opacity }}>
          <Image source={require('../../../assets/logo.png')} style={styles.logo} />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_PIXELS / LOGO_SCALE, height: LOGO_PIXELS / LOGO_SCALE },
});
