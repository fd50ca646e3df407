/*
 * Shows a bottom sheet with two tiles and turns the press of one into the result of a promise. The
 * opener hands the sheet to AppModalBottomSheet and returns its promise, and a tile closes the
 * sheet through the same helper with its own source as the value. The sheet component therefore
 * needs no callback from whoever opened it.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/theme/colors';
import { AppTextStyles } from '../../../core/theme/textStyles';
import { h, screenHorizontalPadding } from '../../../core/theme/units';
import { appLocalization } from '../../../l10n/appLocalization';
import { AppModalBottomSheet } from '../../../ui/feedback/AppModalBottomSheet';
import { ImageSource } from '../../project_steps/ImageSource';

/**
 * Converted by h at each opening, not here, so the sheet takes the height h gives at that moment.
 */
const SHEET_HEIGHT = 400;

/** Opens the create sheet; completes with the chosen source once the sheet has gone, or undefined when dismissed. */
export function showMainCreateSheet(): Promise<ImageSource | undefined> {
  // The type argument describes what the tiles pass when closing; a tile that closes with another
  // kind of value needs it changed too.
  return AppModalBottomSheet.showAppModalBottomSheet<ImageSource>(<MainCreateSheet />, h(SHEET_HEIGHT));
}

/**
 * One choice in the sheet. Its source is fixed by the parent and travels as the closing value, so
 * the press handler needs to know nothing about the caller.
 */
function SourceTile({ icon, label, source }: { icon: 'upload' | 'camera'; label: string; source: ImageSource }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.tile}
      onPress={() => AppModalBottomSheet.closeAppModalBottomSheet(source)}
    >
      <Feather name={icon} size={24} color={AppColors.black} />
      <View style={{ height: h(12) }} />
      <Text style={AppTextStyles.s14W700}>{label}</Text>
    </Pressable>
  );
}

/** Gallery or camera for a new project. */
export const MainCreateSheet = observer(function MainCreateSheet() {
  const texts = appLocalization();
  // The four spacers split the height left by the texts and tiles into 12 parts, 2, 1, 3 and 6
  // from top to bottom. With 120 points left they get 20, 10, 30 and 60.
  return (
    // The padding follows the screen size the app root has set, so it is read at each render.
    <View style={[styles.content, { paddingHorizontal: screenHorizontalPadding }]}>
      <View style={{ flex: 2 }} />
      <Text style={AppTextStyles.s20W700}>{texts.letsBegin}</Text>
      <View style={{ flex: 1 }} />
      <Text style={[AppTextStyles.s14W400, styles.subtitle]}>{texts.whichOneDoYouPrefer}</Text>
      <View style={{ flex: 3 }} />
      <View style={styles.tiles}>
        <SourceTile icon="upload" label={texts.selectVideo} source={ImageSource.gallery} />
        <SourceTile icon="camera" label={texts.recordVideo} source={ImageSource.camera} />
      </View>
      <View style={{ flex: 6 }} />
    </View>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1 },
  subtitle: { color: AppColors.secondaryText },
  tiles: { flexDirection: 'row', gap: 18 },
  tile: {
    flex: 1,
    height: h(100),
    borderRadius: 8,
    backgroundColor: AppColors.createSheetTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
