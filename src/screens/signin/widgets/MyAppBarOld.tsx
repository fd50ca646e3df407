/*
 * Draws the header shared by the account screens and decides when it folds. The page calls
 * useAuthHeaderExpanded and hands the result to the header as expanded, which picks both the
 * layout and the target height. The layout swaps at once, while the height glides to its new
 * value.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Log } from '../../../core/logger/Log';
import { RouterService } from '../../../core/router/RouterService';
import { AppColors } from '../../../core/theme/colors';
import { AppTextStyles } from '../../../core/theme/textStyles';
import { h, screenHorizontalPadding } from '../../../core/theme/units';
import { appLocalization } from '../../../l10n/appLocalization';
import { useKeyboardHeight } from '../../../ui/feedback/useKeyboardHeight';

/**
 * Both heights are design values that go through h before use, so the height on screen can differ
 * from these numbers.
 */
const EXPANDED_HEIGHT = 244;
const COLLAPSED_HEIGHT = 120;
const RESIZE_MS = 200;
/** A keyboard this tall or taller leaves no room for the big title. */
const KEYBOARD_COLLAPSE_THRESHOLD = 50;

type AuthHeaderProps = {
  title: string;
  subtitle: string;
  expanded: boolean;
};

/**
 * Replaces the current route instead of popping it. The press handler ignores the returned
 * promise, so the failure is caught here; otherwise it would be an unhandled rejection.
 */
function backToMain() {
  RouterService.replaceNamed('main').catch((error: unknown) => Log.error('Could not open the main screen', error));
}

/**
 * The header of the sign-in, sign-up and forgotten-password screens: a back arrow to the main
 * screen and a big title with its subtitle, folded into one row while the keyboard is open.
 */
function AuthHeader({ title, subtitle, expanded }: AuthHeaderProps) {
  const insets = useSafeAreaInsets();
  const targetHeight = h(expanded ? EXPANDED_HEIGHT : COLLAPSED_HEIGHT);
  // Created once and kept across renders. It starts at the first target, so the header appears at
  // its right size without an opening animation.
  const [height] = useState(() => new Animated.Value(targetHeight));
  const shownHeight = useRef(targetHeight);

  useEffect(() => {
    // On mount the two are equal and nothing runs. When the keyboard opens, the target goes from
    // h(244) to h(120), the ref takes the new value and one animation starts.
    if (shownHeight.current === targetHeight) return;
    shownHeight.current = targetHeight;
    // The native driver cannot animate layout properties such as height, so this has to run on the
    // JavaScript side.
    Animated.timing(height, { toValue: targetHeight, duration: RESIZE_MS, useNativeDriver: false }).start();
  }, [height, targetHeight]);

  const back = (
    <Pressable
      testID="auth-back"
      accessibilityRole="button"
      accessibilityLabel={appLocalization().back}
      onPress={backToMain}
      style={styles.back}
    >
      <Feather name="arrow-left" size={24} color={AppColors.black} />
    </Pressable>
  );

  // Since the layout changes before the height has settled, the header style clips whatever does
  // not fit yet. In the expanded layout the two flexible gaps share the spare space equally, which
  // centres the texts in what remains below the arrow.
  return (
    <Animated.View
      style={[styles.header, { marginTop: insets.top, height, paddingHorizontal: screenHorizontalPadding }]}
    >
      {expanded ? (
        <>
          {back}
          <View style={styles.flexibleGap} />
          <Text style={[AppTextStyles.s30W700, styles.black]}>{title}</Text>
          <View style={{ height: h(8) }} />
          <Text style={[AppTextStyles.s14W400, styles.black, styles.subtitle]}>{subtitle}</Text>
          <View style={styles.flexibleGap} />
        </>
      ) : (
        <>
          <View style={styles.row}>
            {back}
            <Text style={[AppTextStyles.s24W700, styles.black, styles.rowTitle]} numberOfLines={1}>
              {title}
            </Text>
          </View>
          <View style={{ height: h(8) }} />
        </>
      )}
    </Animated.View>
  );
}

/** Whether the authentication header shows expanded: while the keyboard takes less than 50 points. */
export function useAuthHeaderExpanded(): boolean {
  // The comparison is strict: a height of 49 keeps the header expanded, 50 folds it.
  return useKeyboardHeight() < KEYBOARD_COLLAPSE_THRESHOLD;
}

export const MyAppBarOld = { auth: AuthHeader };

const styles = StyleSheet.create({
  header: { overflow: 'hidden', justifyContent: 'flex-start' },
  back: { width: 40, height: 40, justifyContent: 'center', marginTop: 8 },
  flexibleGap: { flex: 1 },
  black: { color: AppColors.black },
  subtitle: { width: '70%' },
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  rowTitle: { marginLeft: 8, marginTop: 8, flexShrink: 1 },
});
