import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../theme/colors';

export const ERROR_PAGE_TEXT = 'Error Page will be here';

interface ErrorPageProps {
  message?: string;
}

/** A plain page with one centred message: the page of a location that matches no route. */
export function ErrorPage({ message = ERROR_PAGE_TEXT }: ErrorPageProps) {
  return (
    <View style={styles.page} testID="error-page">
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppColors.white },
  message: { textAlign: 'center', fontSize: 16, color: AppColors.black },
});
