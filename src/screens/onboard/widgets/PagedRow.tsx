import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import type { PageController } from '../PageController';

type Props = {
  controller: PageController;
  pageWidth: number;
  children: ReactNode[];
};

const SETTLE_MS = 250;
// A flick this fast (points per millisecond) turns the page even when it was dragged only a little.
const FLICK_VELOCITY = 0.3;

/**
 * Full-width pages swiped horizontally, the same way on phones and in the browser. The last page
 * can be dragged on past its end, so its owner can act on that.
 */
export function PagedRow({ controller, pageWidth, children }: Props) {
  const [offset] = useState(() => new Animated.Value(controller.offset));
  // Where the current drag began; changed by the gesture only, never read while rendering.
  const [drag] = useState(() => ({ start: 0 }));
  const lastIndex = children.length - 1;

  useEffect(() => {
    const id = offset.addListener(({ value }) => controller.scrolledTo(value));
    const detach = controller.attachView((target, durationMs) => {
      offset.stopAnimation();
      Animated.timing(offset, {
        toValue: target,
        duration: durationMs,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      }).start();
    }, pageWidth);
    return () => {
      detach();
      offset.removeListener(id);
    };
  }, [controller, offset, pageWidth]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderGrant: () => {
          offset.stopAnimation((value) => (drag.start = value));
        },
        onPanResponderMove: (_event, gesture) => {
          // Before the first page it resists; after the last it follows the finger.
          const next = drag.start - gesture.dx;
          offset.setValue(next < 0 ? next / 3 : next);
        },
        onPanResponderRelease: (_event, gesture) => {
          const page = controller.page;
          let target = Math.round(page);
          if (gesture.vx < -FLICK_VELOCITY) target = Math.ceil(page);
          if (gesture.vx > FLICK_VELOCITY) target = Math.floor(page);
          target = Math.min(Math.max(target, 0), lastIndex);
          Animated.timing(offset, {
            toValue: target * pageWidth,
            duration: SETTLE_MS,
            easing: Easing.out(Easing.ease),
            useNativeDriver: false,
          }).start();
        },
        onPanResponderTerminationRequest: () => false,
      }),
    [controller, drag, lastIndex, offset, pageWidth],
  );

  const translateX = Animated.multiply(offset, -1);
  return (
    <View style={styles.viewport} {...responder.panHandlers}>
      <Animated.View
        style={[styles.row, { width: pageWidth * children.length, transform: [{ translateX }] }, webNoSelect]}
      >
        {children.map((child, index) => (
          <View key={index} style={{ width: pageWidth }}>
            {child}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

// Dragging with a mouse must not select the texts.
const webNoSelect = Platform.OS === 'web' ? ({ userSelect: 'none' } as unknown as ViewStyle) : undefined;

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
