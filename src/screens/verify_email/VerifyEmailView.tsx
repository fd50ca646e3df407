/*
 * Draws the verification page and turns taps into calls on the controller; it holds no state of
 * its own. Each digit controller becomes one box, and its position in the array decides whether
 * the box has a neighbour on either side. The boxes share one focus chain, through which they pass
 * the keyboard on. Both button handlers drop the returned promise with `void`, which relies on the
 * controller to catch its own failures.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../core/theme/colors';
import { AppTextStyles } from '../../core/theme/textStyles';
import { h, screenHorizontalPadding } from '../../core/theme/units';
import { ActivableElevatedButton } from '../../ui/controls/ActivableElevatedButton';
import { ActivableTextButton } from '../../ui/controls/ActivableTextButton';
import { AppBarActionType, AppBarLeadingType, MyAppBar } from '../../ui/controls/MyAppBar';
import type { VerifyEmailController } from './VerifyEmailController';
import { DigitField } from './widgets/DigitField';

const GREY = '#5E626E';

/** The code entry: where the code went, four boxes, "Resend code" and "Confirm". */
export const VerifyEmailView = observer(function VerifyEmailView({
  controller,
}: {
  controller: VerifyEmailController;
}) {
  // The getter builds a new array on each read, but with the same four controllers in the same
  // order, so the index is a stable key. Index 0 gets `hasNext` true and `hasPrevious` false;
  // index 3 gets the reverse.
  const digits = controller.digitControllers;
  // Drives two props of the button: `active` takes the value and `loading` its opposite, so the
  // button is inactive and loading for as long as a code is being checked.
  const confirmActive = controller.confirmActive.value;
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
      <MyAppBar leading={AppBarLeadingType.none} action={AppBarActionType.close} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={[styles.body, { paddingHorizontal: screenHorizontalPadding }]}>
          <Text style={[AppTextStyles.s34W700, styles.black]}>Verify your email</Text>
          <View style={{ height: h(12) }} />
          <Text style={[AppTextStyles.s14W400, styles.black]}>Please enter the 4 digit code sent to</Text>
          <Text style={[AppTextStyles.s14W700, styles.grey]}>{controller.email}</Text>
          <View style={{ height: h(32) }} />
          <View style={styles.boxes}>
            {digits.map((digit, index) => (
              <Fragment key={index}>
                {index > 0 && <View style={styles.boxGap} />}
                <DigitField
                  controller={digit}
                  index={index}
                  focusChain={controller.digitFocus}
                  hasNext={index < digits.length - 1}
                  hasPrevious={index > 0}
                />
              </Fragment>
            ))}
          </View>
          <View style={{ height: h(24) }} />
          <View style={styles.resendRow}>
            <Text style={[AppTextStyles.s14W400, styles.grey]}>Didn&apos;t you receive any code? </Text>
            <ActivableTextButton underline={false} active onPressed={() => void controller.onResend()}>
              <Text style={[AppTextStyles.s14W700, styles.brand]}>Resend code</Text>
            </ActivableTextButton>
          </View>
          <View style={styles.flexibleGap} />
          <ActivableElevatedButton
            testID="confirm-code-button"
            active={confirmActive}
            loading={!confirmActive}
            onPressed={() => void controller.onConfirm()}
            color={AppColors.brand}
          >
            <Text style={[AppTextStyles.s16W700, styles.white]}>Confirm</Text>
          </ActivableElevatedButton>
          <View style={styles.bottomGap} />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
});

/**
 * The row is shared out by flex: four boxes of 5 and three gaps of 1 make 23 parts, so in a row
 * 230 wide a box takes 50 and a gap 10. `flexibleGap` takes the height left over in `body`, which
 * pushes the confirm button down to the fixed space of `bottomGap`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, paddingTop: 8 },
  black: { color: AppColors.black },
  grey: { color: GREY },
  brand: { color: AppColors.brand },
  white: { color: AppColors.white },
  boxes: { flexDirection: 'row' },
  // Each box is five parts wide (its own flex), each gap one part.
  boxGap: { flex: 1 },
  resendRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  flexibleGap: { flex: 1 },
  bottomGap: { height: 50 },
});
