import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/theme/colors';
import { AppTextStyles } from '../../../core/theme/textStyles';
import { AppSwitch } from '../../../ui/controls/AppSwitch';

const ICON_COLOUR = AppColors.secondaryText;

export type ProfileElementProps = {
  hasSubtitle: boolean;
  /** The row ends in a switch instead of an arrow. */
  hasSwitch: boolean;
  /** Runs when the row (or its switch) is used. */
  action: () => void;
  switchValue?: boolean;
  /** A Feather icon. */
  icon: keyof typeof Feather.glyphMap;
  title: string;
  subtitle?: string;
  rightToLeft: boolean;
};

/** One settings row: icon, title, and an arrow or a switch at its end. */
export function ProfileElement({
  hasSubtitle,
  hasSwitch,
  action,
  switchValue = false,
  icon,
  title,
  subtitle,
  rightToLeft,
}: ProfileElementProps) {
  const content = (
    <>
      <Feather name={icon} size={20} color={ICON_COLOUR} />
      <View style={styles.texts}>
        <Text style={[AppTextStyles.s16W400, styles.title]}>{title}</Text>
        {hasSubtitle && <Text style={[AppTextStyles.s12W400, styles.subtitle]}>{subtitle}</Text>}
      </View>
      {hasSwitch ? (
        <AppSwitch value={switchValue} onChanged={action} activeColor={AppColors.accent} testID="profile-switch" />
      ) : (
        <Feather name={rightToLeft ? 'chevron-left' : 'chevron-right'} size={18} color={ICON_COLOUR} />
      )}
    </>
  );
  // Only the switch reacts in a row that has one, so a stray tap beside it changes nothing.
  if (hasSwitch) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={action} style={styles.row}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 10,
  },
  texts: { flex: 1, marginHorizontal: 16 },
  title: { color: AppColors.black },
  subtitle: { color: ICON_COLOUR },
});
