/*
 * Renders one controlled input for one character of the code. New text goes through
 * `digitFieldChange`; its answer is written to the controller first and then moves the focus along
 * the chain. The input has no length limit, so a second character or a paste arrives whole and is
 * cut to its last character there.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '../../../core/theme/colors';
import { AppTextStyles } from '../../../core/theme/textStyles';
import { appLocalization } from '../../../l10n/appLocalization';
import type { TextEditingController } from '../../../ui/fields/TextEditingController';
import type { DigitFocusChain } from './DigitFocusChain';
import { digitFieldChange } from './digitFieldChange';

type Props = {
  controller: TextEditingController;
  /**
   * Counts from zero; the test id and the accessibility label count from one.
   */
  index: number;
  focusChain: DigitFocusChain;
  hasNext: boolean;
  hasPrevious: boolean;
};

const OUTLINE = '#BDC0C7';

/** Puts the caret after the text, so a character typed into a filled box lands last. */
function caretToEnd(input: TextInput | null, length: number) {
  // The cast allows a look for either method by name; `setSelectionRange` is the one DOM inputs
  // have. With neither present, or with the input gone, nothing happens.
  const target = input as unknown as {
    setSelection?: (start: number, end: number) => void;
    setSelectionRange?: (start: number, end: number) => void;
  } | null;
  if (target?.setSelection) target.setSelection(length, length);
  else target?.setSelectionRange?.(length, length);
}

/** One box of the verification code. */
export const DigitField = observer(function DigitField({ controller, index, focusChain, hasNext, hasPrevious }: Props) {
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput | null>(null);
  // Kept stable because React calls a ref callback with null and then with the node again whenever
  // the function changes, which would register the box anew on each render.
  const register = useCallback(
    (node: TextInput | null) => {
      input.current = node;
      focusChain.register(index, node);
    },
    [focusChain, index],
  );

  return (
    <View style={styles.slot}>
      <TextInput
        testID={`digit-${index + 1}`}
        ref={register}
        value={controller.text}
        onChangeText={(text) => {
          // With '4' in a middle box and '7' typed after it, `text` is '47' and the change is text
          // '7', move 'next'.
          const change = digitFieldChange(text, { hasNext, hasPrevious });
          controller.text = change.text;
          if (change.move === 'next') focusChain.next(index);
          else if (change.move === 'previous') focusChain.previous(index);
        }}
        onFocus={() => {
          setFocused(true);
          // After the platform has placed the caret where the tap landed.
          setTimeout(() => caretToEnd(input.current, controller.text.length), 0);
        }}
        onBlur={() => setFocused(false)}
        autoCorrect={false}
        autoComplete={index === 0 ? 'one-time-code' : 'off'}
        textAlign="center"
        style={[AppTextStyles.s32W700, styles.box, { borderColor: focused ? AppColors.brand : OUTLINE }]}
        accessibilityLabel={appLocalization().codeDigit(index + 1)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { flex: 5, aspectRatio: 1 },
  box: {
    flex: 1,
    width: '100%',
    minWidth: 0,
    borderWidth: 1,
    borderRadius: 10,
    textAlign: 'center',
    color: AppColors.black,
    padding: 0,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});
