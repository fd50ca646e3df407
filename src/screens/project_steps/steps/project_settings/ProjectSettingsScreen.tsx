/*
 * Joins the settings step's controller to its view and supplies the language sheet the controller
 * asks for. A picker request travels from the controller through pickLanguage into a modal sheet,
 * and the tapped language returns through the onSelect callback.
 */
import { Dimensions } from 'react-native';

import type { LanguageSource } from '../../../../api/models/LanguageSource';
import { StorageService } from '../../../../store/StorageService';
import { AppModalBottomSheet } from '../../../../ui/feedback/AppModalBottomSheet';
import { useController } from '../../../../ui/screen/useController';
import {
  defaultProjectSettingsDependencies,
  type ProjectSettingsArguments,
  ProjectSettingsController,
} from './ProjectSettingsController';
import { ProjectSettingsView } from './ProjectSettingsView';
import { LanguageSelector } from './widgets/LanguageSelector';

/** The language sheet takes nine tenths of the screen. */
const SHEET_HEIGHT_FRACTION = 0.9;

/**
 * The selection arrives through the callback, not the promise, so a sheet dismissed without a
 * choice simply never calls onSelect.
 */
async function pickLanguage(
  languages: LanguageSource[],
  title: string,
  onSelect: (language: LanguageSource) => void,
): Promise<void> {
  await AppModalBottomSheet.showAppModalBottomSheet(
    <LanguageSelector
      languages={languages}
      title={title}
      onSelect={onSelect}
      onClose={() => AppModalBottomSheet.closeAppModalBottomSheet()}
    />,
    Dimensions.get('window').height * SHEET_HEIGHT_FRACTION,
  );
}

/** The wizard's second step: name and languages. */
export function ProjectSettingsScreen(props: ProjectSettingsArguments) {
  // The factory takes the props as they are when it runs; the controller copies the project and
  // both callbacks from them.
  const controller = useController(
    () => new ProjectSettingsController(props, defaultProjectSettingsDependencies(pickLanguage)),
  );
  return <ProjectSettingsView controller={controller} documentsPath={StorageService.instance.dir} />;
}
