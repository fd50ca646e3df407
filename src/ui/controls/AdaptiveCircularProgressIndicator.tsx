import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

type Props = {
  color?: string;
  testID?: string;
};

/** The iOS-style activity spinner everywhere; Android's is held in a 20 × 20 box to match its size. */
export function AdaptiveCircularProgressIndicator({ color, testID = 'progress-indicator' }: Props) {
  const spinner = <ActivityIndicator color={color} testID={testID} />;
  return Platform.OS === 'android' ? <View style={styles.androidBox}>{spinner}</View> : spinner;
}

const styles = StyleSheet.create({
  androidBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
