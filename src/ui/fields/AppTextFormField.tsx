/*
 * Binds a single-line input to a TextEditingController and works out which message and outline to
 * show. Each edit passes through the formatters, is written to the controller and marks the field
 * as edited. The message has two sources: once the field checks itself it is computed anew at each
 * render, and until then it is the result stored when the enclosing form last validated. When a
 * formatter changes the typed text, the caret is also pinned until the input reports a selection
 * change.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  TextInput,
  type TextInputChangeEventData,
  type TextInputProps,
  View,
} from 'react-native';

import { AppColors } from '../../core/theme/colors';
import { AppTextStyles } from '../../core/theme/textStyles';
import { useEnclosingForm } from './AppForm';
import { AppTextFormFieldStyle } from './AppTextFormFieldStyle';
import { FieldColors, outlineColorOf } from './fieldColors';
import type { TextEditingController } from './TextEditingController';
import type { Validator } from './Validator';
import { ValidationMode } from './ValidationMode';

export type FieldKeyboard = 'email' | 'name' | 'default';

/** Rewrites the text on every edit. */
export type InputFormatter = (text: string) => string;

export type AppTextFormFieldProps = {
  controller: TextEditingController;
  hint: string;
  /**
   * Returns the message to show, or undefined for a valid text.
   */
  validator: Validator;
  validationMode: ValidationMode;
  style: AppTextFormFieldStyle;
  obscure?: boolean;
  enabled?: boolean;
  autofocus?: boolean;
  suffix?: ReactNode;
  keyboard?: FieldKeyboard;
  keyboardAction?: TextInputProps['returnKeyType'];
  /**
   * Run in order, each on the output of the one before.
   */
  inputFormatters?: readonly InputFormatter[];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  testID?: string;
};

type Selection = { start: number; end: number };

/**
 * Spread after the input's fixed props; an obscured field then forces autoCapitalize to 'none'
 * whatever its keyboard.
 */
const keyboardProps: Record<FieldKeyboard, Partial<TextInputProps>> = {
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email', inputMode: 'email' },
  name: { keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'name' },
  default: { keyboardType: 'default', autoCapitalize: 'none' },
};

/**
 * Where the caret stands after an edit: from the input itself where the platform tells (the web),
 * else where the unchanged head and tail of the text meet.
 */
function caretAfterEdit(event: NativeSyntheticEvent<TextInputChangeEventData>, before: string, after: string): number {
  const fromInput = (event as unknown as { target?: { selectionStart?: unknown } }).target?.selectionStart;
  if (typeof fromInput === 'number') return fromInput;
  // Typing x into "anna" to get "anxna" gives head 2 and tail 2, so the caret lands at 5 - 2 = 3,
  // right after the x.
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head += 1;
  let tail = 0;
  // Keeps the tail from overlapping the head when letters repeat: "aa" to "aaa" has head 2 and
  // room 0, so the caret is 3; without the cap the tail would be 2 and the caret 1.
  const room = Math.min(before.length, after.length) - head;
  while (tail < room && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail += 1;
  return after.length - tail;
}

/**
 * The app's single-line input: a hint, the message of its validator under it (two lines at most),
 * an optional suffix icon and the outline of its look. It validates on its form's request, and by
 * itself once edited when its mode says so.
 */
export const AppTextFormField = observer(function AppTextFormField({
  controller,
  hint,
  validator,
  validationMode,
  style,
  obscure = false,
  enabled = true,
  autofocus = false,
  suffix,
  keyboard = 'default',
  keyboardAction,
  inputFormatters,
  onSubmitEditing,
  testID,
}: AppTextFormFieldProps) {
  const formKey = useEnclosingForm();
  const [focused, setFocused] = useState(false);
  const [interacted, setInteracted] = useState(false);
  // The form's last verdict. Typing doesn't clear it, so a field that doesn't check itself keeps
  // the message until the form validates again.
  const [checkedMessage, setCheckedMessage] = useState<string | undefined>(undefined);
  // Set only after a formatter rewrote the text, so the caret stays where the user left it.
  const [keptSelection, setKeptSelection] = useState<Selection | undefined>(undefined);
  // Lets the registered handle call the newest validator without registering again each time a
  // parent passes a new function.
  const latestValidator = useRef(validator);
  latestValidator.current = validator;

  useEffect(() => {
    if (!formKey) return undefined;
    // The returned unregistration serves as the effect's cleanup, so an unmounted field no longer
    // counts in the form's verdict.
    return formKey.register({
      validate() {
        const message = latestValidator.current(controller.text);
        setCheckedMessage(message);
        return message === undefined;
      },
    });
  }, [formKey, controller]);

  const checksItself = interacted && validationMode === ValidationMode.afterInteraction;
  // From the first edit on, a self-checking field ignores checkedMessage, so an error raised by
  // the form disappears as soon as the text becomes valid.
  const message = checksItself ? validator(controller.text) : checkedMessage;

  const onChange = (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    const typed = event.nativeEvent.text;
    const formatted = (inputFormatters ?? []).reduce((text, format) => format(text), typed);
    if (formatted !== typed) {
      // Must run before the assignment below, while controller.text still holds the text before
      // the edit. The caret is found in the typed text, then capped in case a formatter shortened
      // it: 5 in a text cut to 3 becomes 3.
      const caret = Math.min(caretAfterEdit(event, controller.text, typed), formatted.length);
      setKeptSelection({ start: caret, end: caret });
    }
    controller.text = formatted;
    setInteracted(true);
  };

  const outline = outlineColorOf(style, { enabled, focused, hasError: message !== undefined });

  return (
    <View>
      <View
        style={[
          styles.box,
          outline !== undefined && { borderColor: outline, borderWidth: 1, borderRadius: 10 },
          !enabled && styles.disabled,
        ]}
      >
        <TextInput
          testID={testID}
          value={controller.text}
          onChange={onChange}
          selection={keptSelection}
          onSelectionChange={keptSelection ? () => setKeptSelection(undefined) : undefined}
          placeholder={hint}
          placeholderTextColor={FieldColors.hint}
          secureTextEntry={obscure}
          editable={enabled}
          autoFocus={autofocus}
          autoCorrect={false}
          spellCheck={false}
          {...keyboardProps[keyboard]}
          {...(obscure && { autoCapitalize: 'none' as const })}
          returnKeyType={keyboardAction}
          onSubmitEditing={onSubmitEditing}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[AppTextStyles.s14W400, styles.input]}
          aria-invalid={message !== undefined}
        />
        {suffix}
      </View>
      {message !== undefined && (
        <Text style={[AppTextStyles.s12W400, styles.error]} numberOfLines={2}>
          {message}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  disabled: { opacity: 0.6 },
  input: {
    flex: 1,
    paddingHorizontal: 10,
    paddingVertical: 12,
    textAlignVertical: 'center',
    color: AppColors.black,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  error: { color: FieldColors.error, marginTop: 6, marginHorizontal: 10 },
});
