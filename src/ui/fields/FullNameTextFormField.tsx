/*
 * Sets up the shared input for full names, adding a formatter that rewrites the text on each edit
 * before it reaches the caller's controller. The validator therefore judges the rewritten text,
 * not the raw keystrokes, unless the controller was filled some other way.
 */
import { observer } from 'mobx-react-lite';

import { appLocalization } from '../../l10n/appLocalization';
import { AppTextFormField } from './AppTextFormField';
import { AppTextFormFieldStyle } from './AppTextFormFieldStyle';
import { capitalizeNames } from './capitalizeNames';
import { fullnameValidator } from './fieldValidators';
import { LabelledField } from './LabelledField';
import type { TextEditingController } from './TextEditingController';
import { ValidationMode } from './ValidationMode';

type Props = {
  controller: TextEditingController;
  enabled: boolean;
};

/**
 * Built once at module level, so each render passes the same array. When the formatter changes
 * what was typed, the input pins the caret itself.
 */
const nameFormatters = [capitalizeNames];

/** The full-name field: every word starts with a capital as it is typed; two words at least. */
export const FullNameTextFormField = observer(function FullNameTextFormField({ controller, enabled }: Props) {
  const texts = appLocalization();
  return (
    <LabelledField label={texts.fullName}>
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
    </LabelledField>
  );
});
