import { observer } from 'mobx-react-lite';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/colors';
import { AppTextStyles } from '../../core/theme/textStyles';
import { h, screenHorizontalPadding } from '../../core/theme/units';
import { appLocalization } from '../../l10n/appLocalization';
import { ActivableElevatedButton } from '../../ui/controls/ActivableElevatedButton';
import { AppForm } from '../../ui/fields/AppForm';
import { AppTextFormFieldStyle } from '../../ui/fields/AppTextFormFieldStyle';
import { EmailTextFormField } from '../../ui/fields/EmailTextFormField';
import { FullNameTextFormField } from '../../ui/fields/FullNameTextFormField';
import { PasswordTextFormField } from '../../ui/fields/PasswordTextFormField';
import { ValidationMode } from '../../ui/fields/ValidationMode';
import { MyAppBarOld, useAuthHeaderExpanded } from '../signin/widgets/MyAppBarOld';
import type { SignUp } from './SignUp';

/** The sign-up page: full name, e-mail address, password twice and the "Sign up" button. */
export const RegisterView = observer(function RegisterView({ controller }: { controller: SignUp }) {
  const texts = appLocalization();
  const expanded = useAuthHeaderExpanded();
  const active = controller.buttonsActive.value;
  const gap = <View style={{ height: h(30) }} />;

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <MyAppBarOld.auth title={texts.signUp} subtitle={texts.pleaseFillinTheForm} expanded={expanded} />
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingHorizontal: screenHorizontalPadding }]}
      >
        <AppForm formKey={controller.formKey}>
          <FullNameTextFormField controller={controller.fullNameController} enabled={active} />
          {gap}
          <EmailTextFormField controller={controller.emailController} enabled={active} autofocus={false} />
          {gap}
          <PasswordTextFormField
            label={texts.password}
            controller={controller.passwordController}
            enabled={active}
            style={AppTextFormFieldStyle.border}
            validationMode={ValidationMode.afterInteraction}
            checkRules
          />
          {gap}
          <PasswordTextFormField
            testID="repeat-password-field"
            label={texts.passwordAgain}
            controller={controller.rePasswordController}
            matchController={controller.passwordController}
            enabled={active}
            style={AppTextFormFieldStyle.border}
            validationMode={controller.repeatValidationMode.value}
            onSubmitEditing={() => void controller.signUp()}
          />
        </AppForm>
        {gap}
        <ActivableElevatedButton
          testID="sign-up-button"
          active={active}
          loading={controller.signUpLoading.value}
          onPressed={() => void controller.signUp()}
          color={AppColors.brand}
        >
          <Text style={[AppTextStyles.s14W700, styles.whiteText]}>{texts.signUp}</Text>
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
