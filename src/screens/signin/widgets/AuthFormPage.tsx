import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '../../../core/theme/colors';
import { screenHorizontalPadding } from '../../../core/theme/units';
import { MyAppBarOld, useAuthHeaderExpanded } from './MyAppBarOld';

type Props = {
  title: string;
  subtitle: string;
  children: ReactNode;
};

/**
 * The page of the sign-in, sign-up and forgotten-password screens: the header that folds while the
 * keyboard is open, above a scrolling form that keeps taps on its buttons while typing.
 */
export function AuthFormPage({ title, subtitle, children }: Props) {
  const expanded = useAuthHeaderExpanded();
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <MyAppBarOld.auth title={title} subtitle={subtitle} expanded={expanded} />
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingHorizontal: screenHorizontalPadding }]}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingTop: 8, paddingBottom: 32 },
});
