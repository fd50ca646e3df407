import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '../../core/theme/textStyles';
import { appLocalization } from '../../l10n/appLocalization';
import { AppTextFormField } from './AppTextFormField';
import { AppTextFormFieldStyle } from './AppTextFormFieldStyle';
import { capitalizeNames } from './capitalizeNames';
import { fullnameValidator } from './fieldValidators';
import type { TextEditingController } from './TextEditingController';
import { ValidationMode } from './ValidationMode';

type Props = {
  controller: TextEditingController;
  enabled: boolean;
};

const nameFormatters = [capitalizeNames];

/** The full-name field: every word starts with a capital as it is typed; two words at least. */
export const FullNameTextFormField = observer(function FullNameTextFormField({ controller, enabled }: Props) {
  const texts = appLocalization();
  return (
    <View style={styles.column}>
      <Text style={AppTextStyles.s14W400}>{texts.fullName}</Text>
      <View style={styles.gap} />
      <AppTextFormField
        testID="full-name-field"
        controller={controller}
        hint={texts.fullName}
        style={AppTextFormFieldStyle.border}
        validationMode={ValidationMode.afterInteraction}
        validator={(text) => fullnameValidator(text, texts)}
        keyboard="name"
        keyboardAction="next"
        inputFormatters={nameFormatters}
        enabled={enabled}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap: { height: 8 },
});
