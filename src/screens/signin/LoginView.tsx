/*
 * Draws the sign-in form from the controller's observables and hands presses back to it.
 * buttonsActive feeds the fields, the links and the buttons alike, so the whole page rests while a
 * sign-in runs; signInLoading goes to the submit button alone. LoginView decides whether the
 * provider section appears, and ProviderButtons then arranges the one or two buttons in it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/colors';
import { AppTextStyles } from '../../core/theme/textStyles';
import { h } from '../../core/theme/units';
import { appLocalization } from '../../l10n/appLocalization';
import { asQuestion } from '../../l10n/asQuestion';
import { ActivableTextButton } from '../../ui/controls/ActivableTextButton';
import { AppForm } from '../../ui/fields/AppForm';
import { AppTextFormFieldStyle } from '../../ui/fields/AppTextFormFieldStyle';
import { EmailTextFormField } from '../../ui/fields/EmailTextFormField';
import { PasswordTextFormField } from '../../ui/fields/PasswordTextFormField';
import { ValidationMode } from '../../ui/fields/ValidationMode';
import type { SignInController } from './SignInController';
import { AuthFormPage } from './widgets/AuthFormPage';
import { AuthSubmitButton } from './widgets/AuthSubmitButton';
import { ProviderButton } from './widgets/ProviderButton';

/** The sign-in page: header, e-mail and password, the link to a new password, and the other ways in. */
export const LoginView = observer(function LoginView({ controller }: { controller: SignInController }) {
  const texts = appLocalization();
  // Read once during the observed render and passed down as a plain boolean, so the parts of the
  // page change state together.
  const active = controller.buttonsActive.value;

  // The keyboard's submit on the password field and the button start the same signIn. The "or" row
  // sits under the same condition as the provider buttons, so it never stands above an empty
  // space. In the last row the question and "Sign up" are nested in one Text inside one button, so
  // they flow as a single line of text and a press on either part opens sign-up.
  return (
    <AuthFormPage title={texts.signIn} subtitle={texts.pleaseEnterYourInformation}>
      <AppForm formKey={controller.formKey}>
        <EmailTextFormField controller={controller.emailController} enabled={active} autofocus={false} />
        <View style={{ height: h(20) }} />
        <PasswordTextFormField
          label={texts.password}
          controller={controller.passwordController}
          enabled={active}
          style={AppTextFormFieldStyle.border}
          validationMode={ValidationMode.afterInteraction}
          checkRules
          onSubmitEditing={() => void controller.signIn()}
        />
      </AppForm>
      <View style={styles.forgotRow}>
        <ActivableTextButton underline active={active} onPressed={() => controller.openForgotPassword()}>
          <Text style={[AppTextStyles.s14W400, styles.brandText]}>{asQuestion(texts.forgotPassword, texts)}</Text>
        </ActivableTextButton>
      </View>
      <AuthSubmitButton
        testID="sign-in-button"
        text={texts.signIn}
        active={active}
        loading={controller.signInLoading.value}
        onPressed={() => void controller.signIn()}
      />
      {(controller.showGoogleButton || controller.showAppleButton) && (
        <>
          <View style={styles.orRow}>
            <View style={styles.line} />
            <Text style={[AppTextStyles.s14W400, styles.orText]}>{texts.or}</Text>
            <View style={styles.line} />
          </View>
          <ProviderButtons controller={controller} active={active} />
        </>
      )}
      <View style={styles.signUpRow}>
        <ActivableTextButton underline={false} active={active} onPressed={() => controller.openSignUp()}>
          <Text style={AppTextStyles.s14W400}>
            <Text style={styles.blackText}>{texts.dontYouHaveAnAccount} </Text>
            <Text style={[AppTextStyles.s14W700, styles.brandText]}>{texts.signUp}</Text>
          </Text>
        </ActivableTextButton>
      </View>
    </AuthFormPage>
  );
});

/** Apple beside Google where Apple is offered (iOS); elsewhere Google alone across the width. */
function ProviderButtons({ controller, active }: { controller: SignInController; active: boolean }) {
  // This component is not an observer itself: it is redrawn through LoginView, which passes a new
  // active value when the flag changes.
  const texts = appLocalization();
  // Two buttons share the width of one row, so their text drops from size 14 to 12; a single
  // button keeps 14.
  const both = controller.showGoogleButton && controller.showAppleButton;
  const textStyle = both ? 's12W400' : 's14W400';
  // The gap depends on both buttons being there. With Google alone it would leave 12 units empty
  // at the end of the row.
  return (
    <View style={styles.providers}>
      {controller.showGoogleButton && (
        <ProviderButton
          provider="google"
          text={texts.signInWithGoogle}
          textStyle={textStyle}
          active={active}
          onPressed={() => void controller.signInWithGoogle()}
        />
      )}
      {both && <View style={styles.providerGap} />}
      {controller.showAppleButton && (
        <ProviderButton
          provider="apple"
          text={texts.signInWithApple}
          textStyle={textStyle}
          active={active}
          onPressed={() => void controller.signInWithApple()}
        />
      )}
    </View>
  );
}

/**
 * The two lines beside "or" have flex 1, so they share equally what the word and its margins
 * leave: in a row 300 wide with a word 26 wide, (300 - 26 - 2 * 12) / 2 = 125 each. They need the
 * explicit height of 1, since an empty view has none of its own, and alignItems centres them on
 * the word. In forgotRow, flex-end pushes the link to the end of the row.
 */
const styles = StyleSheet.create({
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, marginBottom: 24 },
  brandText: { color: AppColors.brand },
  blackText: { color: AppColors.black },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  line: { flex: 1, height: 1, backgroundColor: AppColors.divider },
  orText: { marginHorizontal: 12, color: AppColors.secondaryText },
  providers: { flexDirection: 'row' },
  providerGap: { width: 12 },
  signUpRow: { alignItems: 'center', marginTop: 28 },
});
