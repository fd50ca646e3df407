import { Animated, StyleSheet, View } from 'react-native';

type Props = {
  count: number;
  /** The carousel's position in pages, fractional while it moves. */
  position: Animated.Value;
  dotSize: number;
  spacing: number;
  outlineColor: string;
  activeColor: string;
};

/** Outlined dots with a filled one that stretches towards the next page as the carousel moves. */
export function WormPageIndicator({ count, position, dotSize, spacing, outlineColor, activeColor }: Props) {
  const step = dotSize + spacing;
  const pages = Array.from({ length: count }, (_, page) => page);
  // The worm's head leads over the first half of a move, its tail follows over the second.
  const inputRange = pages.flatMap((page) => (page < count - 1 ? [page, page + 0.5] : [page]));
  const left = position.interpolate({
    inputRange,
    outputRange: inputRange.map((at) => Math.floor(at) * step),
    extrapolate: 'clamp',
  });
  const width = position.interpolate({
    inputRange,
    outputRange: inputRange.map((at) => (Number.isInteger(at) ? dotSize : dotSize + step)),
    extrapolate: 'clamp',
  });
  return (
    <View
      style={[styles.row, { width: count * dotSize + (count - 1) * spacing, height: dotSize }]}
      testID="page-indicator"
    >
      {pages.map((page) => (
        <View
          key={page}
          style={[styles.dot, { left: page * step, width: dotSize, height: dotSize, borderColor: outlineColor }]}
        />
      ))}
      <Animated.View style={[styles.worm, { left, width, height: dotSize, backgroundColor: activeColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'center' },
  dot: { position: 'absolute', top: 0, borderRadius: 16, borderWidth: 1 },
  worm: { position: 'absolute', top: 0, borderRadius: 16 },
});
