/*
 * Draws the sign-up form from the controller's observables and sends a submit back to its signUp.
 * AppForm gets the controller's formKey, through which validateForm checks the fields.
 * buttonsActive switches off the four fields and the button together, while signUpLoading goes to
 * the button alone. The keyboard's submit on the repeat field and the button call the same method,
 * which returns at once when buttonsActive is already false, so a double trigger sends one
 * request.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { h } from '../../core/theme/units';
import { appLocalization } from '../../l10n/appLocalization';
import { AppForm } from '../../ui/fields/AppForm';
import { AppTextFormFieldStyle } from '../../ui/fields/AppTextFormFieldStyle';
import { EmailTextFormField } from '../../ui/fields/EmailTextFormField';
import { FullNameTextFormField } from '../../ui/fields/FullNameTextFormField';
import { PasswordTextFormField } from '../../ui/fields/PasswordTextFormField';
import { ValidationMode } from '../../ui/fields/ValidationMode';
import { AuthFormPage } from '../signin/widgets/AuthFormPage';
import { AuthSubmitButton } from '../signin/widgets/AuthSubmitButton';
import type { SignUp } from './SignUp';

/** The sign-up page: full name, e-mail address, password twice and the "Sign up" button. */
export const RegisterView = observer(function RegisterView({ controller }: { controller: SignUp }) {
  const texts = appLocalization();
  const active = controller.buttonsActive.value;
  // One element placed at several spots: a React element is only a description, so each spot gets
  // its own view.
  const gap = <View style={{ height: h(30) }} />;

  // The repeat field is compared with passwordController, and only the first field checks the
  // password rules. The first field validates after interaction from the start; the repeat takes
  // its mode from the controller, which changes it at the first submit.
  return (
    <AuthFormPage title={texts.signUp} subtitle={texts.pleaseFillinTheForm}>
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
      <AuthSubmitButton
        testID="sign-up-button"
        text={texts.signUp}
        active={active}
        loading={controller.signUpLoading.value}
        onPressed={() => void controller.signUp()}
      />
    </AuthFormPage>
  );
});
