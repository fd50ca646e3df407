/*
 * Lays out the app's main shell and passes presses on to its controller. The current tab decides
 * both which screen is mounted and which bar button looks selected, so the two cannot disagree.
 * Bar presses go through `selectTab`, which may refuse a switch, and the middle button starts the
 * create flow.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../core/theme/colors';
import { MediaQueryX } from '../../core/theme/MediaQueryX';
import { appLocalization } from '../../l10n/appLocalization';
import { ProfileScreen } from '../profile/ProfileScreen';
import { ProjectsScreen } from '../projects/ProjectsScreen';
import { type MainController, MainTab } from './MainController';
import { MainCreateButton } from './widgets/MainCreateButton';
import { MainTabButton } from './widgets/MainTabButton';

const BOTTOM_BAR_HEIGHT = 90;
/**
 * Leaves 75 of the bar's 90 for the tab buttons.
 */
const BOTTOM_BAR_TOP_SPACE = 15;
// The tab's screen ends a little above the bar's top edge.
const TAB_SCREEN_INSET = 95;

/** The current tab's screen, the bottom bar and the create button over the bar's gap. */
export const MainView = observer(function MainView({ controller }: { controller: MainController }) {
  const window = useWindowDimensions();
  const texts = appLocalization();
  // Reading the tab during render is what makes `observer` redraw the shell, also when the
  // controller itself moves to Videos for an opened order.
  const tab = controller.currentTab.value;
  // The window height is used just when `MediaQueryX.height` is null or undefined. With a height
  // of 800 the tab's screen gets 705, which ends 5 above the bar.
  const screenHeight = MediaQueryX.height ?? window.height;
  return (
    <View style={styles.screen}>
      {/* Only the current tab is mounted: a tab switch builds its screen and controller anew. */}
      <View style={{ height: screenHeight - TAB_SCREEN_INSET }}>
        {tab === MainTab.videos ? <ProjectsScreen key="videos" /> : <ProfileScreen key="profile" />}
      </View>
      <View style={styles.bottomBar}>
        <MainTabButton
          icon="inbox"
          label={texts.projects}
          selected={tab === MainTab.videos}
          onPress={() => controller.selectTab(MainTab.videos)}
        />
        <View style={styles.gap} />
        <MainTabButton
          icon="user"
          label={texts.profile}
          selected={tab === MainTab.profile}
          onPress={() => controller.selectTab(MainTab.profile)}
        />
      </View>
      <View style={styles.createButton}>
        <MainCreateButton onPress={() => void controller.create()} />
      </View>
    </View>
  );
});

/**
 * The create button's layer spans the full width and comes after the bar, so it lies on top. Its
 * `box-none` lets touches beside the button reach the tab buttons underneath; without it the layer
 * would swallow presses where the two overlap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    paddingTop: BOTTOM_BAR_TOP_SPACE,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  gap: { flex: 2 },
  createButton: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', pointerEvents: 'box-none' },
});
