import { AppConfig, kAppConfig } from '../core/config/kAppConfig';
import { SessionService } from '../core/session/SessionService';
import { preloadAppFonts } from '../core/theme/fonts';
import { crashReporter } from '../platform/crashReporter';
import { CrashLogService } from '../services/CrashLogService';
import { NotificationService } from '../services/NotificationService';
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
  // The projects list's code comes with the first message that needs it (or the screens' preload).
  NotificationService.instance.setOrderMessageHandler(async () => {
    const { ProjectsController } = await import('./afterFirstScreen');
    return Promise.all([ProjectsController.getOrders(), ProjectsController.getInit()]);
  });
  NotificationService.instance.setOrderOpenHandler(async (orderId) => {
    const { OrderOpener } = await import('./afterFirstScreen');
    return OrderOpener.instance.open(orderId);
  });
  await new SessionService(productionStartupSteps).init();
  CrashLogService.instance.startReporting();
  startAppRoot(crashReporter.wrap(MyApp));
}
