import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '../../core/theme/textStyles';
import { appLocalization } from '../../l10n/appLocalization';
import { AppTextFormField } from './AppTextFormField';
import { AppTextFormFieldStyle } from './AppTextFormFieldStyle';
import { emailValidator } from './fieldValidators';
import type { TextEditingController } from './TextEditingController';
import { ValidationMode } from './ValidationMode';

type Props = {
  controller: TextEditingController;
  enabled: boolean;
  autofocus: boolean;
  onSubmitEditing?: () => void;
};

/** The e-mail address field: a caption above an outlined input that checks the address once edited. */
export const EmailTextFormField = observer(function EmailTextFormField({
  controller,
  enabled,
  autofocus,
  onSubmitEditing,
}: Props) {
  const texts = appLocalization();
  return (
    <View style={styles.column}>
      <Text style={AppTextStyles.s14W400}>{texts.emailAddress}</Text>
      <View style={styles.gap} />
      <AppTextFormField
        testID="email-field"
        controller={controller}
        hint={texts.emailAddress}
        style={AppTextFormFieldStyle.border}
        validationMode={ValidationMode.afterInteraction}
        validator={(text) => emailValidator(text, texts)}
        keyboard="email"
        enabled={enabled}
        autofocus={autofocus}
        onSubmitEditing={onSubmitEditing}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap: { height: 8 },
});
