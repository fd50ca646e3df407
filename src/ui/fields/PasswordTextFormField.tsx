import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/colors';
import { AppTextStyles } from '../../core/theme/textStyles';
import { screenHorizontalPadding } from '../../core/theme/units';
import { appLocalization } from '../../l10n/appLocalization';
import { AppTextFormField } from './AppTextFormField';
import { AppTextFormFieldStyle } from './AppTextFormFieldStyle';
import { FieldColors } from './fieldColors';
import { passwordValidator } from './fieldValidators';
import { LabelledField } from './LabelledField';
import type { TextEditingController } from './TextEditingController';
import type { ValidationMode } from './ValidationMode';

type Props = {
  controller: TextEditingController;
  /** The password this field repeats; only repeat fields have one. */
  matchController?: TextEditingController;
  /** Shown above the field and as its hint. */
  label: string;
  validationMode: ValidationMode;
  style: AppTextFormFieldStyle;
  /** Demand an upper-case letter and 8 characters. */
  checkRules?: boolean;
  enabled?: boolean;
  onSubmitEditing?: () => void;
  testID?: string;
};

/** Whether the password shows as bullets: a tap toggles it; pressing and holding shows it while held. */
export function usePasswordVisibility() {
  const [obscured, setObscured] = useState(true);
  return {
    obscured,
    handlePassword: () => setObscured((current) => !current),
    showPassword: () => setObscured(false),
    hidePassword: () => setObscured(true),
  };
}

/** A password input with its label and the eye icon; a repeat field checks only that it matches. */
export const PasswordTextFormField = observer(function PasswordTextFormField({
  controller,
  matchController,
  label,
  validationMode,
  style,
  checkRules = false,
  enabled = true,
  onSubmitEditing,
  testID = 'password-field',
}: Props) {
  const texts = appLocalization();
  const visibility = usePasswordVisibility();
  // Releasing ends a long press only; a tap's release must not undo the toggle that follows it.
  const holding = useRef(false);

  const eye = (
    <Pressable
      testID={`${testID}-eye`}
      accessibilityRole="button"
      accessibilityLabel={visibility.obscured ? texts.showPassword : texts.hidePassword}
      onPress={visibility.handlePassword}
      onLongPress={() => {
        holding.current = true;
        visibility.showPassword();
      }}
      onPressOut={() => {
        if (!holding.current) return;
        holding.current = false;
        visibility.hidePassword();
      }}
      style={styles.eye}
    >
      <Feather name={visibility.obscured ? 'eye' : 'eye-off'} size={20} color={FieldColors.focused} />
    </Pressable>
  );

  const input = (
    <AppTextFormField
      testID={testID}
      controller={controller}
      hint={label}
      obscure={visibility.obscured}
      suffix={eye}
      validator={(text) => passwordValidator(text, { matchText: matchController?.text, checkRules }, texts)}
      validationMode={validationMode}
      style={style}
      enabled={enabled}
      onSubmitEditing={onSubmitEditing}
    />
  );

  if (style === AppTextFormFieldStyle.border) return <LabelledField label={label}>{input}</LabelledField>;
  return (
    <View style={styles.column}>
      <Text style={[AppTextStyles.s14W400, { marginHorizontal: screenHorizontalPadding }]}>{label}</Text>
      <View style={styles.gap} />
      <View style={styles.divider} />
      <View style={styles.gap} />
      <View style={styles.dividedInput}>{input}</View>
      <View style={styles.gap} />
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap: { height: 8 },
  eye: { padding: 12 },
  divider: { height: 1, backgroundColor: AppColors.divider },
  dividedInput: { marginHorizontal: 10 },
});
