/*
 * Slides one sheet in and out with a single animated number, 0 for hidden and 1 for open, which
 * drives both the barrier's opacity and the panel's vertical offset. The frame doesn't remove
 * itself: a press on the barrier calls onDismiss, and the animation runs back once the closing
 * prop turns true. The way out lasts SHEET_CLOSE_MS, the same delay after which the store drops
 * the entry, so the two must stay in step.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/theme/colors';
import { lightTheme } from '../../core/theme/lightTheme';
import { SHEET_CLOSE_MS } from './feedbackStore';

type Props = {
  height: number;
  /** With the white background and the drag handle; a plain sheet's child draws its own panel. */
  framed: boolean;
  /**
   * While true, touches pass through the whole frame to whatever lies beneath it.
   */
  closing: boolean;
  onDismiss: () => void;
  children: ReactNode;
};

const OPEN_MS = 250;

/** One modal sheet: a dimmed barrier that dismisses it, and the sheet sliding up from the bottom. */
export function ModalBottomSheetFrame({ height, framed, closing, onDismiss, children }: Props) {
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // A new timing takes over the running one, so a sheet closed halfway through its opening turns
    // back from where it stands.
    Animated.timing(shown, {
      toValue: closing ? 0 : 1,
      duration: closing ? SHEET_CLOSE_MS : OPEN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [closing, shown]);

  // With a height of 250 the panel starts 250 points down, just past the bottom edge, and at 0.5
  // it is 125 points down.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View style={[StyleSheet.absoluteFill, { pointerEvents: closing ? 'none' : 'auto' }]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: shown }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} testID="bottom-sheet-barrier" />
      </Animated.View>
      <Animated.View
        style={[styles.sheet, framed && styles.framed, { height, transform: [{ translateY }] }]}
        testID="bottom-sheet"
      >
        {framed && <View style={styles.handle} testID="bottom-sheet-handle" />}
        <View style={styles.content}>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: AppColors.sheetBarrier },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
  framed: { backgroundColor: lightTheme.bottomSheet.backgroundColor },
  handle: {
    alignSelf: 'center',
    width: 50,
    height: 3,
    borderRadius: 8,
    marginTop: 8,
    marginBottom: 16,
    backgroundColor: AppColors.sheetHandle,
  },
  content: { flex: 1 },
});
