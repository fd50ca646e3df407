/*
 * Renders a labelled form row in one of two shapes: an editable text, or a value that opens
 * something when tapped. Passing a text object selects the first shape; the owner holds the string
 * and gets each change back. The label and divider are exported as well, so that neighbouring
 * sections can match these rows.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '../../../../../core/theme/colors';
import { AppTextStyles } from '../../../../../core/theme/textStyles';
import { screenHorizontalPadding } from '../../../../../core/theme/units';
import { appLocalization } from '../../../../../l10n/appLocalization';
import { NEW_PROJECT_NAME } from '../../../../../store/models';
import { LanguageMark } from './LanguageMark';

const DIVIDER_COLOR = '#DEDFE3';
const LABEL_COLOR = '#5E626E';

/** An editable text held by the owner of the field. */
export interface FieldText {
  /**
   * The input shows exactly this string, so the owner has to store what onChange reports.
   */
  value: string;
  onChange: (text: string) => void;
}

/**
 * The presence of text decides the shape. With it, value and hint are not shown; without it,
 * autofocus and onSubmitted have no effect.
 */
type Props = {
  label: string;
  value?: string;
  languageCode?: string;
  onTap?: () => void;
  text?: FieldText;
  autofocus?: boolean;
  onSubmitted?: (text: string) => void;
  hint?: string;
  testID?: string;
};

/** One labelled row of the settings form: the name input, or a language chosen from a sheet. */
export function ProjectField({ label, value, languageCode, onTap, text, autofocus, onSubmitted, hint, testID }: Props) {
  // Lets the pencil button put the cursor into the input; in the tappable shape it stays null.
  const input = useRef<TextInput>(null);
  // The row takes the button role just in the tappable shape, so an editable row isn't announced
  // as a button around an input. A missing or empty language code draws no flag. An empty value
  // falls through to the hint as well: with value "" and the hint "Select", the row shows "Select"
  // in the hint colour.
  return (
    <Pressable onPress={onTap} style={styles.row} testID={testID} accessibilityRole={text ? undefined : 'button'}>
      <FieldLabel text={label} />
      <FieldDivider />
      <View style={styles.content}>
        {languageCode !== undefined && languageCode !== '' && <LanguageMark languageCode={languageCode} size={20} />}
        <View style={styles.value}>
          {text ? (
            <TextInput
              ref={input}
              value={text.value}
              // The bare marker of an unnamed project is never left in the field.
              onChangeText={(typed) => text.onChange(typed === NEW_PROJECT_NAME ? '' : typed)}
              onSubmitEditing={(event) => onSubmitted?.(event.nativeEvent.text)}
              autoFocus={autofocus}
              returnKeyType="done"
              style={[AppTextStyles.s16W700, styles.input]}
              accessibilityLabel={label}
            />
          ) : (
            <Text style={[AppTextStyles.s16W700, value ? styles.valueText : styles.hintText]} numberOfLines={1}>
              {value || hint}
            </Text>
          )}
        </View>
        {text ? (
          <Pressable
            onPress={() => input.current?.focus()}
            hitSlop={10}
            accessibilityLabel={appLocalization().editField(label)}
          >
            <Feather name="edit-2" size={18} color={AppColors.secondaryText} />
          </Pressable>
        ) : (
          <Feather name="chevron-right" size={18} color={AppColors.secondaryText} />
        )}
      </View>
      <FieldDivider />
    </Pressable>
  );
}

/** A row's label, over the divider that opens the row. */
export function FieldLabel({ text }: { text: string }) {
  // Spacing above the label separates a row from the one before, so rows need no margin of their
  // own.
  return <Text style={[AppTextStyles.s14W400, styles.label]}>{text}</Text>;
}

/**
 * Used above and below a row's content, and around the list of added languages.
 */
export function FieldDivider() {
  return <View style={styles.divider} />;
}

/**
 * The value box takes the free width between flag and icon, which keeps the icon at the right edge
 * for short and long texts alike.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: 'transparent' },
  label: { color: LABEL_COLOR, paddingLeft: screenHorizontalPadding, marginTop: 24, marginBottom: 8 },
  divider: { height: 1, backgroundColor: DIVIDER_COLOR },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: screenHorizontalPadding,
    paddingVertical: 24,
  },
  value: { flex: 1, marginLeft: 10 },
  input: { padding: 0, margin: 0, borderWidth: 0, color: AppColors.black, outlineStyle: 'none' } as object,
  valueText: { color: AppColors.black },
  hintText: { color: AppColors.secondaryText },
});
