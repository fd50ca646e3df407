/*
 * Draws the page indicator from the page controller's count and its observable current page. That
 * page is the rounded scroll position, so the stretched dot jumps when a swipe passes the halfway
 * point.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/theme/colors';
import type { PageController } from '../PageController';

const DOT_COLOUR = '#DEDFE3';

/** One dot per page; the current page's dot is stretched and in the accent colour. */
export const PageDots = observer(function PageDots({ controller }: { controller: PageController }) {
  const current = controller.currentPage.value;
  return (
    <View style={styles.row} testID="onboard-dots">
      {Array.from({ length: controller.pageCount }, (_, index) => (
        <View key={index} style={[styles.dot, index === current && styles.current]} />
      ))}
    </View>
  );
});

/**
 * The current style replaces only width and colour; three dots take 26 + 10 + 10 plus two gaps of
 * 8, so 62 points on whichever page.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: DOT_COLOUR },
  current: { width: 26, backgroundColor: AppColors.accent },
});
