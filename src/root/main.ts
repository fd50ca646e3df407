import { AppConfig, kAppConfig } from '../core/config/kAppConfig';
import { productionStartupSteps } from '../core/session/productionStartupSteps';
import { SessionService } from '../core/session/SessionService';
import { crashReporter } from '../platform/crashReporter';
import { CrashLogService } from '../services/CrashLogService';
import { NotificationService } from '../services/NotificationService';
import { ProjectsController } from '../screens/projects/ProjectsController';
import { startAppRoot } from './AppEntry';
import { MyApp } from './MyApp';

/** Start-up: the flavour, the services in their fixed order, then the app root inside the crash reporter. */
export async function main(): Promise<void> {
  kAppConfig.set(AppConfig.prod);
  NotificationService.instance.setOrderMessageHandler(() =>
    Promise.all([ProjectsController.getOrders(), ProjectsController.getInit()]),
  );
  await new SessionService(productionStartupSteps).init();
  CrashLogService.instance.startReporting();
  startAppRoot(crashReporter.wrap(MyApp));
}
