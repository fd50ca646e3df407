import { AppConfig, kAppConfig } from '../core/config/kAppConfig';
import { SessionService } from '../core/session/SessionService';
import { preloadAppFonts } from '../core/theme/fonts';
import { crashReporter } from '../platform/crashReporter';
import { CrashLogService } from '../services/CrashLogService';
import { NotificationService } from '../services/NotificationService';
import { OrderOpener } from '../screens/projects/OrderOpener';
import { ProjectsController } from '../screens/projects/ProjectsController';
import { startAppRoot } from './AppEntry';
import { connectLayers } from './connectLayers';
import { MyApp } from './MyApp';
import { productionStartupSteps } from './productionStartupSteps';

/**
 * Start-up: the flavour, the layers' hooks, the services in their fixed order, then the app root inside
 * the crash reporter.
 */
export async function main(): Promise<void> {
  kAppConfig.set(AppConfig.prod);
  // The fonts load alongside start-up; the app root waits for them before its first screen.
  preloadAppFonts();
  connectLayers();
  NotificationService.instance.setOrderMessageHandler(() =>
    Promise.all([ProjectsController.getOrders(), ProjectsController.getInit()]),
  );
  NotificationService.instance.setOrderOpenHandler((orderId) => OrderOpener.instance.open(orderId));
  await new SessionService(productionStartupSteps).init();
  CrashLogService.instance.startReporting();
  startAppRoot(crashReporter.wrap(MyApp));
}
