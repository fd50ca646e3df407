import { useController } from '../../ui/screen/useController';
import { ProjectsController } from './ProjectsController';
import { ProjectsView } from './ProjectsView';

/** The Videos tab of the main screen. */
export function ProjectsScreen() {
  const controller = useController(() => new ProjectsController());
  return <ProjectsView controller={controller} />;
}
