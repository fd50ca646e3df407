import { createContext, useContext } from 'react';

import type { ProjectStepsController } from './ProjectStepsController';

/** The live wizard frame, for the steps that read its keyboard flag. */
export const ProjectStepsContext = createContext<ProjectStepsController | null>(null);

export function useProjectSteps(): ProjectStepsController | null {
  return useContext(ProjectStepsContext);
}
