/*
 * Lays the three wizard pages in a row three screens wide and slides the row to the page the
 * controller names. A step reports "next" or "back" to the controller, which changes two
 * observables: the page index drives the slide, and the current step decides which of the two
 * later pages is shown. The video page has no such condition and stays rendered behind the others.
 * The steps also get the controller through the context.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RouterService } from '../../core/router/RouterService';
import { AppColors } from '../../core/theme/colors';
import { ProjectSteps } from '../../store/models';
import { ShowWhen } from '../../ui/controls/ShowWhen';
import { useKeyboardHeight } from '../../ui/feedback/useKeyboardHeight';
import type { ProjectStepsController } from './ProjectStepsController';
import { ProjectStepsContext } from './ProjectStepsContext';
import { OrderSummaryScreen } from './steps/order_summary/OrderSummaryScreen';
import { ProjectSettingsScreen } from './steps/project_settings/ProjectSettingsScreen';
import { VideoTrimScreen } from './steps/video_select/VideoTrimScreen';

const PAGE_MOVE_MS = 300;

type Props = { controller: ProjectStepsController };

/**
 * Leaves the whole wizard, whichever page asks for it, by popping its route.
 */
function closeWizard(): void {
  RouterService.pop();
}

/** The wizard: three pages side by side that move only when a step says so (no swiping). */
export const ProjectStepsView = observer(function ProjectStepsView({ controller }: Props) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  // Reading both observables while rendering is what makes the observer draw again when the page
  // moves.
  const page = controller.tabController.index.value;
  const step = controller.currentStep.value;
  // Zero is the resting place of the video page, where the tab controller also starts.
  const [offset] = useState(() => new Animated.Value(0));

  // The observable is written after the render, not during it. The first run matters too: the
  // preview flag starts false and turns true here when the keyboard is closed.
  useEffect(() => controller.setIsKeyboard(keyboardHeight), [controller, keyboardHeight]);

  // Page 2 on a screen 390 wide rests at -780. Width is a dependency because a rotated or resized
  // screen needs a new offset to keep the same page in view. The web has no native driver, so the
  // animation runs in JavaScript there.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: -page * width,
      duration: PAGE_MOVE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset, page, width]);

  const { project } = controller;
  return (
    <ProjectStepsContext.Provider value={controller}>
      <View style={[styles.frame, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="project-steps">
        <Animated.View style={[styles.pages, { width: width * 3, transform: [{ translateX: offset }] }]}>
          <View style={{ width }}>
            <VideoTrimScreen
              project={project}
              isNewProject={controller.isNewProject}
              imageSource={controller.imageSource}
              onNext={() => controller.onVideoStepDone()}
              onClose={closeWizard}
            />
          </View>
          <View style={{ width }}>
            <ShowWhen shown={step === ProjectSteps.settings}>
              <ProjectSettingsScreen
                project={project}
                onNext={() => controller.goToOrderSummary()}
                onClose={closeWizard}
              />
            </ShowWhen>
          </View>
          <View style={{ width }}>
            <ShowWhen shown={step === ProjectSteps.orderSummary}>
              <OrderSummaryScreen project={project} onBack={() => controller.goToSettings()} />
            </ShowWhen>
          </View>
        </Animated.View>
      </View>
    </ProjectStepsContext.Provider>
  );
});

const styles = StyleSheet.create({
  // "clip" on the web: a hidden overflow can still be scrolled, and the browser does scroll it to
  // bring a focused field of a page into view, which would shift every page sideways.
  frame: {
    flex: 1,
    overflow: (Platform.OS === 'web' ? 'clip' : 'hidden') as 'hidden',
    backgroundColor: AppColors.white,
  },
  pages: { flex: 1, flexDirection: 'row' },
});
