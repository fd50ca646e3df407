import type { ProjectModel } from '../../store/models';
import type { ImageSource } from './ImageSource';
import { RoutePlaceholder } from '../RoutePlaceholder';

interface ProjectStepsScreenProps {
  project: ProjectModel;
  isNewProject: boolean;
  imageSource: ImageSource;
}

/** The screen of the route `project_steps`: the creation wizard for one project. */
export function ProjectStepsScreen({ project, isNewProject, imageSource }: ProjectStepsScreenProps) {
  const kind = isNewProject ? 'new' : 'draft';
  return (
    <RoutePlaceholder
      routeName="project_steps"
      detail={`${project.projectSettingsStep.projectName ?? ''} (${kind}, ${imageSource})`}
    />
  );
}
