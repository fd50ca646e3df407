/*
 * Renders a title and description beside a switch, and redraws when the observed boolean changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../../../core/theme/colors';
import { AppTextStyles } from '../../../../../core/theme/textStyles';
import { h } from '../../../../../core/theme/units';
import type { Observable } from '../../../../../store/Observable';
import { AppSwitch } from '../../../../../ui/controls/AppSwitch';

/**
 * The row never writes to value. It reports the requested state through onChanged, so the owner
 * can hold a change back, for instance to show something first.
 */
type Props = {
  title: string;
  description: string;
  value: Observable<boolean>;
  onChanged: (value: boolean) => void;
  testID?: string;
};

/** One labelled switch of the extras panel. */
export const SummarySwitcher = observer(function SummarySwitcher({
  title,
  description,
  value,
  onChanged,
  testID,
}: Props) {
  // Reading value.value during this render is what subscribes the row; read outside the observer,
  // a change would not redraw it.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={[AppTextStyles.s16W500, styles.title]}>{title}</Text>
        <View style={{ height: h(8) }} />
        <Text style={[AppTextStyles.s13W400, styles.description]}>{description}</Text>
      </View>
      <AppSwitch value={value.value} onChanged={onChanged} activeColor={AppColors.brand} testID={testID} />
    </View>
  );
});

/**
 * The text column takes the remaining width and wraps there, so a long description does not push
 * the switch out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1, marginRight: 12 },
  title: { color: AppColors.black },
  description: { color: AppColors.secondaryText },
});
