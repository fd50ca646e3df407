import { Switch } from 'react-native';

import { AppColors } from '../../core/theme/colors';

type Props = {
  value: boolean;
  onChanged: (value: boolean) => void;
  activeColor?: string;
  testID?: string;
};

// The web switch colours its thumb separately when on; the native props have no such field.
const webThumbWhenOn = { activeThumbColor: AppColors.white } as object;

/** A switch that shows value and reports toggles; it moves only when its owner passes the new value back. */
export function AppSwitch({ value, onChanged, activeColor = AppColors.brand, testID }: Props) {
  return (
    <Switch
      testID={testID}
      value={value}
      onValueChange={onChanged}
      thumbColor={AppColors.white}
      trackColor={{ false: AppColors.switchTrackOff, true: activeColor }}
      ios_backgroundColor={AppColors.switchTrackOff}
      {...webThumbWhenOn}
    />
  );
}
