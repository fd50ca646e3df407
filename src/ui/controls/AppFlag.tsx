/*
 * Turns a language code into a country code, and that into a bundled SVG drawn at the given size.
 * When no drawing is found, the fallback flag takes its place and the test id says so.
 */
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppColors } from '../../core/theme/colors';
import { circleFlagSvgs, fallbackFlagSvg } from './flags/generatedCircleFlagSvgs';
import { flagCountryCode } from './flags/languageCountryCodes';

type Props = {
  languageCode: string;
  size: number;
};

/** The round flag of a language's country, of the given diameter, inside a faint circle outline. */
export function AppFlag({ languageCode, size }: Props) {
  const countryCode = flagCountryCode(languageCode);
  const svg = circleFlagSvgs[countryCode];
  // The outline shares this style, so it lies exactly on the flag's edge; a size of 24 gives a
  // radius of 12.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={round} testID={`app-flag-${svg ? countryCode : 'fallback'}`}>
      <SvgXml xml={svg ?? fallbackFlagSvg} width={size} height={size} />
      <View style={[StyleSheet.absoluteFill, round, styles.outline]} />
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { borderWidth: 1, borderColor: AppColors.flagOutline, pointerEvents: 'none' },
});
