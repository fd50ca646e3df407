import { createContext } from 'react';

import { CrashLogService } from '../../services/CrashLogService';

export type ReportRouteError = (error: Error) => void;

export const reportRouteErrorToCrashLog: ReportRouteError = (error) => {
  void CrashLogService.instance.recordError(error, error.stack);
};

/** Where the pages send the faults of routes opened wrongly. */
export const RouteErrorReporter = createContext<ReportRouteError>(reportRouteErrorToCrashLog);
