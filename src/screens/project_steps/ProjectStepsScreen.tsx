/*
 * Turns the three route values into one wizard controller and hands it to the view. The view gets
 * nothing else, so the project, the draft flag and the video source reach the steps through that
 * controller.
 */
import type { ProjectModel } from '../../store/models';
import { useController } from '../../ui/screen/useController';
import type { ImageSource } from './ImageSource';
import { ProjectStepsController } from './ProjectStepsController';
import { ProjectStepsView } from './ProjectStepsView';

interface ProjectStepsScreenProps {
  project: ProjectModel;
  isNewProject: boolean;
  imageSource: ImageSource;
}

/** The screen of the route `project_steps`: the creation wizard for one project. */
export function ProjectStepsScreen({ project, isNewProject, imageSource }: ProjectStepsScreenProps) {
  const controller = useController(() => new ProjectStepsController(project, isNewProject, imageSource));
  return <ProjectStepsView controller={controller} />;
}
