import { createContext } from 'react';

export type ReportRouteError = (error: Error) => void;

/** Where the pages send the faults of routes opened wrongly; the app root points it at the crash reports. */
export const RouteErrorReporter = createContext<ReportRouteError>(() => undefined);
