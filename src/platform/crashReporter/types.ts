import type { ComponentType } from 'react';

export interface CrashReportEvent {
  request?: { headers?: Record<string, string>; url?: string; data?: unknown };
  breadcrumbs?: CrashReportBreadcrumb[];
  extra?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface CrashReportBreadcrumb {
  data?: Record<string, unknown>;
  message?: string;
  [key: string]: unknown;
}

export interface CrashReportOptions {
  dsn: string;
  tracesSampleRate: number;
  attachScreenshot: boolean;
  attachViewHierarchy: boolean;
  environment: string;
  beforeSend: (event: CrashReportEvent) => CrashReportEvent | null;
  beforeBreadcrumb: (breadcrumb: CrashReportBreadcrumb) => CrashReportBreadcrumb | null;
}

export interface CrashReportUser {
  id?: string;
  email?: string;
  name?: string;
  data?: Record<string, string>;
}

export interface CrashReportScope {
  tags?: Record<string, string>;
  level?: 'error';
}

/** The crash-report service as the app uses it. */
export interface CrashReporter {
  init(options: CrashReportOptions): void;
  setUser(user: CrashReportUser): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, stackTrace: string | undefined, scope: CrashReportScope): void;
  /** Wraps the app root so the reporter can capture the screen and uncaught errors. */
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
  /** Records a route change under the route's name. */
  recordNavigation(routeName: string): void;
}
