/*
 * Lays out three password fields in one AppForm and binds them to the controller, which owns their
 * text and the form key. The confirm action in the bar and submitting the last field both call
 * controller.changePassword(), so either way passes the same validation. Password rules are
 * switched off for the current password and on for the new one, while the confirmation receives
 * the new password's controller to compare with. The form scrolls inside a KeyboardAvoidingView
 * that adds padding on iOS only, and a tap handled by a child takes effect without first closing
 * the keyboard.
 */
import { observer } from 'mobx-react-lite';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../core/theme/colors';
import { AppTextStyles } from '../../core/theme/textStyles';
import { appLocalization } from '../../l10n/appLocalization';
import { AppBarActionType, AppBarLeadingType, MyAppBar } from '../../ui/controls/MyAppBar';
import { AppForm } from '../../ui/fields/AppForm';
import { AppTextFormFieldStyle } from '../../ui/fields/AppTextFormFieldStyle';
import { PasswordTextFormField } from '../../ui/fields/PasswordTextFormField';
import { ValidationMode } from '../../ui/fields/ValidationMode';
import type { ChangePasswordController } from './ChangePasswordController';

/** The password change: the current password, the new one and its confirmation; "Confirm" in the bar. */
export const ChangePasswordView = observer(function ChangePasswordView({
  controller,
}: {
  controller: ChangePasswordController;
}) {
  // Looked up in each render, not once at module load, so the labels belong to the language in
  // force at that render.
  const texts = appLocalization();
  // One element placed twice between the fields; it has no state, so React can mount it in both
  // places.
  const gap = <View style={styles.gap} />;
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
      <MyAppBar
        leading={AppBarLeadingType.back}
        title={<Text style={AppTextStyles.s16W700}>{texts.changePassword}</Text>}
        action={AppBarActionType.confirm}
        onAction={() => void controller.changePassword()}
      />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <AppForm formKey={controller.formKey}>
            <PasswordTextFormField
              testID="current-password-field"
              label={texts.currentPassword}
              controller={controller.currentPasswordController}
              style={AppTextFormFieldStyle.divider}
              validationMode={ValidationMode.afterInteraction}
              checkRules={false}
            />
            {gap}
            <PasswordTextFormField
              testID="new-password-field"
              label={texts.newPassword}
              controller={controller.newPasswordController}
              style={AppTextFormFieldStyle.divider}
              validationMode={ValidationMode.afterInteraction}
              checkRules
            />
            {gap}
            <PasswordTextFormField
              testID="confirm-new-password-field"
              label={texts.confirmNewPassword}
              controller={controller.confirmNewPasswordController}
              matchController={controller.newPasswordController}
              style={AppTextFormFieldStyle.divider}
              validationMode={ValidationMode.afterInteraction}
              onSubmitEditing={() => void controller.changePassword()}
            />
          </AppForm>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
});

/**
 * The page style serves both the safe area and the keyboard wrapper: without flex: 1 on each, the
 * scroll view would not be given the height left under the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingTop: 16, paddingBottom: 32 },
  gap: { height: 32 },
});
