import type { ProjectModel } from '../../store/models';
import type { ImageSource } from './ImageSource';

/** What the creation wizard is opened with. */
export class StepsRouterArgModel {
  constructor(
    /** A new, not yet stored project, or a stored draft. */
    readonly project: ProjectModel,
    /** Where a new project's video comes from. */
    readonly imageSource: ImageSource,
    /** True for a project that has just been created; false for a draft resumed from the projects list. */
    readonly isNewProject: boolean,
  ) {}
}
