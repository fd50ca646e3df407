/*
 * Stacks the caption, a fixed gap of 8 and the given children in one stretched column; it holds no
 * state and leaves input and validation to the children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '../../core/theme/textStyles';

/** A form field with its caption above it. */
export function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.column}>
      <Text style={AppTextStyles.s14W400}>{label}</Text>
      <View style={styles.gap} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap: { height: 8 },
});
