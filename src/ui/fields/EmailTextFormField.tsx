/*
 * Sets up the shared input for e-mail addresses, with one localized text as both caption and hint.
 * The address lives in the caller's controller, so this component keeps no state of its own. No
 * message shows until the first edit or until an enclosing form validates.
 */
import { observer } from 'mobx-react-lite';

import { appLocalization } from '../../l10n/appLocalization';
import { AppTextFormField } from './AppTextFormField';
import { AppTextFormFieldStyle } from './AppTextFormFieldStyle';
import { emailValidator } from './fieldValidators';
import { LabelledField } from './LabelledField';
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
  // Read at render and captured by the validator, so the caption, the hint and the error message
  // come from the same localization.
  const texts = appLocalization();
  return (
    <LabelledField label={texts.emailAddress}>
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
    </LabelledField>
  );
});
