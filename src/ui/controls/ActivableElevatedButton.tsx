import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors } from '../../core/theme/colors';
import { AppTextStyles } from '../../core/theme/textStyles';
import { w } from '../../core/theme/units';
import { AdaptiveCircularProgressIndicator } from './AdaptiveCircularProgressIndicator';

export type ButtonShape = 'rectangle' | 'circle';

export type ButtonPadding = { top: number; bottom: number; left: number; right: number };

type Props = {
  active: boolean;
  loading: boolean;
  onPressed: () => void;
  /** A text is drawn white; any other view as it is. */
  children: ReactNode;
  color: string;
  padding?: ButtonPadding;
  shape?: ButtonShape;
  testID?: string;
};

const defaultPadding: ButtonPadding = { top: 15, bottom: 15, left: 0, right: 0 };
// Spinner (20 points) plus its gap to the child.
const spinnerSlotWidth = () => w(20) + 20;
const SLOT_ANIMATION_MS = 300;

/**
 * The app's filled button. Enabled exactly when active; while loading it shows a spinner beside
 * its child but stays pressable, so the owner decides what a press during loading means.
 */
export function ActivableElevatedButton({
  active,
  loading,
  onPressed,
  children,
  color,
  padding = defaultPadding,
  shape = 'rectangle',
  testID,
}: Props) {
  const [slotWidth] = useState(() => new Animated.Value(loading ? spinnerSlotWidth() : 0));
  const shownLoading = useRef(loading);

  useEffect(() => {
    if (shownLoading.current === loading) return;
    shownLoading.current = loading;
    Animated.timing(slotWidth, {
      toValue: loading ? spinnerSlotWidth() : 0,
      duration: SLOT_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [loading, slotWidth]);

  const container: ViewStyle = {
    backgroundColor: active ? color : disabledFill,
    borderRadius: shape === 'circle' ? 9999 : 12,
    paddingTop: padding.top,
    paddingBottom: padding.bottom,
    paddingLeft: padding.left,
    paddingRight: padding.right,
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={!active}
      onPress={onPressed}
      style={[container, shape === 'circle' && styles.circle]}
    >
      <View style={[styles.content, !active && styles.disabledContent]}>
        {typeof children === 'string' ? <Text style={[AppTextStyles.s16W700, styles.text]}>{children}</Text> : children}
        <Animated.View style={[styles.slot, { width: slotWidth }]}>
          {loading && (
            <View style={{ paddingLeft: w(20) }}>
              <AdaptiveCircularProgressIndicator color={AppColors.white} testID={`${testID ?? 'button'}-spinner`} />
            </View>
          )}
        </Animated.View>
      </View>
    </Pressable>
  );
}

// The toolkit's disabled look: a faint fill and a faded content.
const disabledFill = 'rgba(0, 0, 0, 0.12)';

const styles = StyleSheet.create({
  circle: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 5,
  },
  disabledContent: { opacity: 0.38 },
  text: { color: AppColors.white },
  slot: { overflow: 'hidden', flexDirection: 'row', justifyContent: 'flex-end' },
});
