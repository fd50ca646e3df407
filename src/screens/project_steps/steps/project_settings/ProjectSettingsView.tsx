import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../../../core/theme/colors';
import { appLocalization } from '../../../../l10n/appLocalization';
import { VideoSurface } from '../../../../platform/videoPlayer';
import { AdaptiveCircularProgressIndicator } from '../../../../ui/controls/AdaptiveCircularProgressIndicator';
import { AppBarActionType, AppBarLeadingType, MyAppBar } from '../../../../ui/controls/MyAppBar';
import { ScreenStatus } from '../../../../ui/screen/ScreenStatus';
import { useProjectSteps } from '../../ProjectStepsContext';
import { StoredPicture } from '../../widgets/StoredPicture';
import { PickerLangType } from './PickerLangType';
import type { ProjectSettingsController } from './ProjectSettingsController';
import { MoreTargetLanguages } from './widgets/MoreTargetLanguages';
import { ProjectField } from './widgets/ProjectField';

type Props = { controller: ProjectSettingsController; documentsPath: string };

/** The settings step: the video preview and the name and language rows. */
export const ProjectSettingsView = observer(function ProjectSettingsView({ controller, documentsPath }: Props) {
  const texts = appLocalization();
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

/** A quarter of the screen high; folds away while the keyboard is open. */
const SettingsPreview = observer(function SettingsPreview({ controller, documentsPath }: Props) {
  const { width, height } = useWindowDimensions();
  const steps = useProjectSteps();
  const shown = steps?.isPreviewVisible.value ?? true;
  const player = controller.videoPlayerController;
  const thumbPath = controller.project.trimStep.videoTumbPath;
  return (
    <Pressable
      onPress={() => controller.togglePreview()}
      style={[styles.preview, { width, height: shown ? height / 4 : 0 }]}
      testID="settings-preview"
    >
      {thumbPath && <StoredPicture path={documentsPath + thumbPath} style={StyleSheet.absoluteFill} />}
      {player && <VideoSurface player={player} contentFit="cover" style={StyleSheet.absoluteFill} />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  preview: { overflow: 'hidden', backgroundColor: AppColors.black },
  form: { paddingBottom: 100 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
