import type { OrderModel } from '../../store/models';
import { useController } from '../../ui/screen/useController';
import { ProjectDetailsController } from './ProjectDetailsController';
import { ProjectDetailsView } from './ProjectDetailsView';

interface ProjectDetailsScreenProps {
  order: OrderModel;
}

/** The screen of the route `project_details`: one finished order, played, shared and saved. */
export function ProjectDetailsScreen({ order }: ProjectDetailsScreenProps) {
  const controller = useController(() => new ProjectDetailsController(order));
  return <ProjectDetailsView controller={controller} />;
}
