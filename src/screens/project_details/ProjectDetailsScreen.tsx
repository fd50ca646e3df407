import type { OrderModel } from '../../store/models';
import { RoutePlaceholder } from '../RoutePlaceholder';

interface ProjectDetailsScreenProps {
  order: OrderModel;
}

/** The screen of the route `project_details`: one order's details. */
export function ProjectDetailsScreen({ order }: ProjectDetailsScreenProps) {
  return <RoutePlaceholder routeName="project_details" detail={order.name} />;
}
