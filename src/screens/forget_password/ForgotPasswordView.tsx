/*
 * Builds the page from the shared sign-in form widgets and connects it to the controller.
 * Submitting from the keyboard and pressing the button both call controller.sendMail(), which
 * validates the form through the key given to AppForm.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { h } from '../../core/theme/units';
import { appLocalization } from '../../l10n/appLocalization';
import { AppForm } from '../../ui/fields/AppForm';
import { EmailTextFormField } from '../../ui/fields/EmailTextFormField';
import { AuthFormPage } from '../signin/widgets/AuthFormPage';
import { AuthSubmitButton } from '../signin/widgets/AuthSubmitButton';
import type { ForgotPasswordController } from './ForgotPasswordController';

/** The forgotten-password page: the address, with the keyboard open from the start, and "Send email". */
export const ForgotPasswordView = observer(function ForgotPasswordView({
  controller,
}: {
  controller: ForgotPasswordController;
}) {
  const texts = appLocalization();
  // One value governs the field and the button, so the address cannot be edited while its request
  // is running. The button's loading flag stays false throughout; being inactive is the only
  // change it is given.
  const active = controller.buttonsActive.value;

  return (
    <AuthFormPage title={texts.forgotPassword} subtitle={texts.createNewPassword}>
      <AppForm formKey={controller.formKey}>
        <EmailTextFormField
          controller={controller.emailController}
          enabled={active}
          autofocus
          onSubmitEditing={() => void controller.sendMail()}
        />
      </AppForm>
      <View style={{ height: h(30) }} />
      <AuthSubmitButton
        testID="send-email-button"
        text={texts.sendEmail}
        active={active}
        loading={false}
        onPressed={() => void controller.sendMail()}
      />
    </AuthFormPage>
  );
});
