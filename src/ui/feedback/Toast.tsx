/*
 * Draws one toast as a card that fades in when mounted and fades out when its leaving prop turns
 * true. The card doesn't remove itself. A press or a swipe calls onDismiss, which drops the toast
 * at once without a fade, while the store's timer sets leaving first and clears the toast when the
 * fade has had its time.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '../../core/theme/colors';
import { AppTextStyles } from '../../core/theme/textStyles';
import { r, screenHorizontalPadding, w } from '../../core/theme/units';
import { appLocalization } from '../../l10n/appLocalization';
import { TOAST_FADE_MS } from './feedbackStore';
import { toastLooks, type ToastType } from './ToastType';
import { useKeyboardHeight } from './useKeyboardHeight';

type Props = {
  message: string;
  type: ToastType;
  /**
   * True for the last TOAST_FADE_MS of the lifetime: from 2650 ms to 3000 ms after the toast was
   * shown.
   */
  leaving: boolean;
  onDismiss: () => void;
};

// A drag whose finger is this far below the card's top edge is a downward swipe.
const SWIPE_DISMISS_DISTANCE = 50;

/** The toast card at the bottom of the screen, above the keyboard; a tap or a downward swipe removes it. */
export const Toast = observer(function Toast({ message, type, leaving, onDismiss }: Props) {
  const look = toastLooks[type];
  // Becomes a bottom margin inside a view anchored to the bottom, so an opening keyboard raises
  // the card's top edge and onLayout reports a new cardTop.
  const keyboardHeight = useKeyboardHeight();
  const [opacity] = useState(() => new Animated.Value(0));
  // The card's top edge in the host, which covers the window: where a downward swipe is measured from.
  const [cardTop, setCardTop] = useState(0);

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: leaving ? 0 : 1,
      duration: TOAST_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [leaving, opacity]);

  // Rebuilt when cardTop changes because the move handler closes over it; a stale 0 would make
  // nearly any vertical drag count as a dismissal.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims mostly vertical drags before the Pressable gets them: dy 12 with dx 5 is taken,
        // dy 5 with dx 12 is left alone.
        onMoveShouldSetPanResponderCapture: (_event, gesture) => Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => {
          // moveY is the finger's position, not the distance travelled: with the top edge at 700,
          // a drag dismisses once the finger passes 750, wherever it began.
          if (gesture.moveY - cardTop > SWIPE_DISMISS_DISTANCE) onDismiss();
        },
      }),
    [cardTop, onDismiss],
  );

  return (
    <Animated.View
      style={[styles.placement, { opacity, pointerEvents: leaving ? 'none' : 'auto' }]}
      onLayout={(event) => setCardTop(event.nativeEvent.layout.y)}
      {...swipe.panHandlers}
    >
      <Pressable onPress={onDismiss} testID="toast">
        <View style={[styles.outer, { marginBottom: keyboardHeight }]}>
          <View
            style={[
              styles.inner,
              {
                paddingHorizontal: screenHorizontalPadding,
                paddingVertical: r(15),
                backgroundColor: withOpacity(look.accentColor, 0.1),
                borderColor: look.accentColor,
              },
            ]}
          >
            <Feather name={look.icon} size={24} color={look.accentColor} />
            <View style={[styles.texts, { marginLeft: w(15), width: w(268) }]}>
              <Text style={AppTextStyles.s16W700}>{look.title(appLocalization())}</Text>
              <Text style={[AppTextStyles.s15W400, styles.message]} numberOfLines={4} ellipsizeMode="tail">
                {message}
              </Text>
            </View>
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  placement: { position: 'absolute', left: 24, right: 24, bottom: 50 },
  outer: { backgroundColor: AppColors.white, borderRadius: 8 },
  inner: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8 },
  texts: { flexShrink: 1, alignItems: 'flex-start' },
  message: { color: AppColors.toastMessage },
});
