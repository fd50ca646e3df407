import { registerRootComponent } from 'expo';

import { AppEntry } from './src/root/AppEntry';
import { main } from './src/root/main';
import { Log } from './src/core/logger/Log';
import { NotificationService } from './src/services/NotificationService';

// Before the root component: a push that starts the app in the background must find its handler.
NotificationService.instance.registerBackgroundHandler();

registerRootComponent(AppEntry);

main().catch((error: unknown) => {
  Log.error('Start-up failed', error, error instanceof Error ? error.stack : '');
});
