import { observer } from 'mobx-react-lite';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/colors';
import { AppTextStyles } from '../../core/theme/textStyles';
import { h, screenHorizontalPadding } from '../../core/theme/units';
import { appLocalization } from '../../l10n/appLocalization';
import { ActivableElevatedButton } from '../../ui/controls/ActivableElevatedButton';
import { AppForm } from '../../ui/fields/AppForm';
import { EmailTextFormField } from '../../ui/fields/EmailTextFormField';
import { MyAppBarOld, useAuthHeaderExpanded } from '../signin/widgets/MyAppBarOld';
import type { ForgotPasswordController } from './ForgotPasswordController';

/** The forgotten-password page: the address, with the keyboard open from the start, and "Send email". */
export const ForgotPasswordView = observer(function ForgotPasswordView({
  controller,
}: {
  controller: ForgotPasswordController;
}) {
  const texts = appLocalization();
  const expanded = useAuthHeaderExpanded();
  const active = controller.buttonsActive.value;

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <MyAppBarOld.auth title={texts.forgotPassword} subtitle={texts.createNewPassword} expanded={expanded} />
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingHorizontal: screenHorizontalPadding }]}
      >
        <AppForm formKey={controller.formKey}>
          <EmailTextFormField
            controller={controller.emailController}
            enabled={active}
            autofocus
            onSubmitEditing={() => void controller.sendMail()}
          />
        </AppForm>
        <View style={{ height: h(30) }} />
        <ActivableElevatedButton
          testID="send-email-button"
          active={active}
          loading={false}
          onPressed={() => void controller.sendMail()}
          color={AppColors.brand}
        >
          <Text style={[AppTextStyles.s14W700, styles.whiteText]}>{texts.sendEmail}</Text>
        </ActivableElevatedButton>
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingTop: 8, paddingBottom: 32 },
  whiteText: { color: AppColors.white },
});
