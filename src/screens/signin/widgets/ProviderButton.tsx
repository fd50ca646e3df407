/*
 * Draws the Google or Apple sign-in button as an outlined frame around the shared elevated button.
 * The provider value selects the icon, its size and the test id, while label, text style and
 * active state come from the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/theme/colors';
import type { AppTextStyleName } from '../../../core/theme/textStyles';
import { AppTextStyles } from '../../../core/theme/textStyles';
import { w } from '../../../core/theme/units';
import { ActivableElevatedButton } from '../../../ui/controls/ActivableElevatedButton';

type Props = {
  provider: 'google' | 'apple';
  text: string;
  /**
   * A key of AppTextStyles, not a style object; it is looked up while rendering.
   */
  textStyle: AppTextStyleName;
  active: boolean;
  onPressed: () => void;
};

/**
 * Sizes before scaling by w. A provider added to the Props union needs an entry here as well, or
 * the lookup no longer type-checks.
 */
const iconSize = { google: 20, apple: 22 } as const;

/** A white button with the provider's mark and its text; never shows a spinner. */
export function ProviderButton({ provider, text, textStyle, active, onPressed }: Props) {
  return (
    <View style={styles.frame}>
      <ActivableElevatedButton
        testID={`${provider}-sign-in`}
        active={active}
        loading={false}
        onPressed={onPressed}
        color={AppColors.white}
        padding={{ top: 10, bottom: 10, left: 8, right: 8 }}
      >
        <View style={styles.content}>
          <Ionicons
            name={provider === 'google' ? 'logo-google' : 'logo-apple'}
            size={w(iconSize[provider])}
            color={AppColors.black}
          />
          <Text style={[AppTextStyles[textStyle], styles.text]} numberOfLines={1} ellipsizeMode="tail">
            {text}
          </Text>
        </View>
      </ActivableElevatedButton>
    </View>
  );
}

/**
 * The frame takes an equal share when placed beside another flexible item, and its hidden overflow
 * cuts the button to the rounded corners. Content and text may both shrink, so a long label ends
 * in an ellipsis on its single line instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  // White on a white page: a thin outline gives the button its edge.
  frame: { flex: 1, borderRadius: 12, borderWidth: 1, borderColor: '#DEDFE3', overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  text: { color: AppColors.black, marginLeft: 8, flexShrink: 1 },
});
