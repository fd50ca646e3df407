import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../core/theme/colors';

interface RoutePlaceholderProps {
  routeName: string;
  /** What the route was opened with, when it takes an argument. */
  detail?: ReactNode;
}

/** Stands in for a screen that has not been built yet: names its route, centred. */
export function RoutePlaceholder({ routeName, detail }: RoutePlaceholderProps) {
  return (
    <View style={styles.page} testID={`route-${routeName}`}>
      <Text style={styles.name}>{routeName}</Text>
      {detail !== undefined && <Text style={styles.detail}>{detail}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  name: { fontSize: 20, fontWeight: '700', color: AppColors.black },
  detail: { marginTop: 8, fontSize: 14, color: AppColors.secondaryText },
});
