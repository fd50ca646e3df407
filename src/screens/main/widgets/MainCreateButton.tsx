/*
 * Draws the create control of the bottom bar as one pressable column and leaves the action to the
 * onPress it is given. It keeps no state; the observer wrapper renders it again when MobX state
 * read during rendering changes.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/theme/colors';
import { AppTextStyles } from '../../../core/theme/textStyles';
import { appLocalization } from '../../../l10n/appLocalization';

/** The brand square with the plus and its label, over the gap of the bottom bar. */
export const MainCreateButton = observer(function MainCreateButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID="main-create">
      <View style={styles.square}>
        <Feather name="plus" size={28} color={AppColors.white} />
      </View>
      <View style={styles.gap} />
      <Text style={[AppTextStyles.s12W400, styles.label]}>{appLocalization().create}</Text>
    </Pressable>
  );
});

/**
 * The 30 points under the label are padding of the pressable itself, so a press there counts as
 * well.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', paddingBottom: 30 },
  square: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 5 },
  label: { color: AppColors.brand },
});
