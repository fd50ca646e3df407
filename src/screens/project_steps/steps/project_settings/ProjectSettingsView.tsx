/*
 * Draws the settings form and the video preview from the controller's observables and sends taps
 * and typing back to it. The view keeps no form state of its own: a change goes to the controller,
 * whose observables cause the next render. The form and the preview are mounted once the status is
 * loaded, by which time the controller has stored its player.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../../../core/theme/colors';
import { appLocalization } from '../../../../l10n/appLocalization';
import { AdaptiveCircularProgressIndicator } from '../../../../ui/controls/AdaptiveCircularProgressIndicator';
import { AppBarActionType, AppBarLeadingType, MyAppBar } from '../../../../ui/controls/MyAppBar';
import { ScreenStatus } from '../../../../ui/screen/ScreenStatus';
import { MyVideoPlayer } from '../../../project_details/widgets/MyVideoPlayer';
import { useLocalFileUri } from '../../../projects/widgets/useLocalFileUri';
import { useProjectSteps } from '../../ProjectStepsContext';
import { PickerLangType } from './PickerLangType';
import type { ProjectSettingsController } from './ProjectSettingsController';
import { MoreTargetLanguages } from './widgets/MoreTargetLanguages';
import { ProjectField } from './widgets/ProjectField';

/**
 * Shared by the page and its preview. The documents path is put in front of the stored cover path
 * without a separator.
 */
type Props = { controller: ProjectSettingsController; documentsPath: string };

/** The settings step: the video preview and the name and language rows. */
export const ProjectSettingsView = observer(function ProjectSettingsView({ controller, documentsPath }: Props) {
  // The app bar stays usable during the load. Pressing next that early is refused by the
  // controller, because the name field is still empty.
  const texts = appLocalization();
  // Language names come from observables, while the flag codes are read straight from the project.
  // The section for further dubbing languages appears once a first target has a name. Taps on the
  // form are handled even with the keyboard open, so a language row needs no extra tap to dismiss
  // it first.
  return (
    <View style={styles.page} testID="project-settings-step">
      <MyAppBar
        title={controller.projectNameText.value}
        leading={AppBarLeadingType.close}
        onLeading={controller.onClose}
        action={AppBarActionType.next}
        onAction={() => controller.onNextButton()}
      />
      {controller.screenStatus.value === ScreenStatus.loaded ? (
        <View style={styles.body}>
          <SettingsPreview controller={controller} documentsPath={documentsPath} />
          <ScrollView
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.form}
          >
            <ProjectField
              label={texts.projectName}
              text={{
                value: controller.projectNameTextEditingController.value,
                // Completes the loop of a controlled input: the typed text has to reach the
                // observable, or the field would fall back to its old value.
                onChange: (text) => controller.onNameChanged(text),
              }}
              autofocus={false}
              onSubmitted={(text) => controller.onNameSubmitted(text)}
              testID="project-name-field"
            />
            <ProjectField
              label={texts.sourceLanguage}
              value={controller.sourceLanguageName.value}
              languageCode={controller.project.projectSettingsStep.sourceLangCode}
              hint={texts.selectSourceLanguage}
              onTap={() => void controller.showLanguagePicker(PickerLangType.source)}
              testID="source-language-field"
            />
            <ProjectField
              label={texts.targetLanguage}
              value={controller.targetLanguageName.value}
              languageCode={controller.project.projectSettingsStep.targetLangCode}
              hint={texts.selectTargetLanguage}
              onTap={() => void controller.showLanguagePicker(PickerLangType.target)}
              testID="target-language-field"
            />
            {controller.targetLanguageName.value !== '' && (
              <MoreTargetLanguages
                languages={controller.moreTargetLanguages.value}
                onAdd={() => void controller.showLanguagePicker(PickerLangType.moreTarget)}
                onRemove={(code) => controller.removeMoreTarget(code)}
              />
            )}
          </ScrollView>
        </View>
      ) : (
        <View style={styles.centre}>
          <AdaptiveCircularProgressIndicator />
        </View>
      )}
    </View>
  );
});

/** A quarter of the screen high over the stored cover; folds away while the keyboard is open. */
const SettingsPreview = observer(function SettingsPreview({ controller, documentsPath }: Props) {
  // Follows the window, so the preview is measured again after a rotation or resize.
  const { width, height } = useWindowDimensions();
  // May be undefined; the preview then counts as visible.
  const steps = useProjectSteps();
  const thumbPath = controller.project.trimStep.videoTumbPath;
  // Called even without a cover, with undefined, because a hook must run on each render and so has
  // to stay above the early return below.
  const coverUri = useLocalFileUri(thumbPath ? documentsPath + thumbPath : undefined);
  const player = controller.videoPlayerController;
  // The player sits in a plain field, so setting it alone would not bring this component back; the
  // change to the loaded status mounts it with the player in place.
  if (!player) return null;
  // In a window 800 high the player gets a height of 200 and the full width.
  return (
    <MyVideoPlayer
      player={player}
      coverUri={coverUri}
      height={height / 4}
      width={width}
      visible={steps?.isPreviewVisible.value ?? true}
    />
  );
});

/**
 * The form's bottom padding lets the last row scroll clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  form: { paddingBottom: 100 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
