import { NEW_PROJECT_NAME, ProjectModel, ProjectSettingsStepEmbed } from '../../../store/models';

let lastCreateDate = 1_700_000_000_000;

/** A project as the create button makes it: unnamed, not stored, with its own creation time. */
export function newProject(): ProjectModel {
  lastCreateDate += 1000;
  return new ProjectModel({
    createDate: lastCreateDate,
    projectSettingsStep: new ProjectSettingsStepEmbed({ projectName: NEW_PROJECT_NAME }),
  });
}
