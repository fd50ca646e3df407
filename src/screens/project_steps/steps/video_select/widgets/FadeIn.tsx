/*
 * Animates the opacity of a wrapper around its children, which stay mounted and keep their place
 * in the layout while hidden.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

const FADE_MS = 200;

type Props = {
  shown: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** Fades its child in and out over 200 ms; a hidden child takes no touches. */
export function FadeIn({ shown, children, style }: Props) {
  // Starting at the target value means the first render shows no fade; later changes of `shown`
  // animate this same value.
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity, shown]);
  return <Animated.View style={[style, { opacity, pointerEvents: shown ? 'auto' : 'none' }]}>{children}</Animated.View>;
}
