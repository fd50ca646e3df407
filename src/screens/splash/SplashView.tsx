import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../core/theme/colors';
import { MediaQueryX } from '../../core/theme/MediaQueryX';
import { w } from '../../core/theme/units';

const logo = require('../../../assets/logo.png') as number;

/** The brand background with the logo in its middle; no controls. */
export function SplashView() {
  const { width, height } = useWindowDimensions();
  const padding = useSafeAreaInsets();
  // Once, before anything else is drawn: later screens read the size recorded here.
  useState(() => MediaQueryX.setScreenSize({ width, height, padding }));
  return (
    <View style={styles.page} testID="splash">
      <Image source={logo} style={{ height: w(75), width: w(75) }} resizeMode="contain" accessibilityLabel="Lirvano" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.brand },
});
