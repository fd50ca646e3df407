import { registerRootComponent } from 'expo';

import { AppEntry } from './src/root/AppEntry';
import { main } from './src/root/main';
import { Log } from './src/core/logger/Log';

registerRootComponent(AppEntry);

main().catch((error: unknown) => {
  Log.error('Start-up failed', error, error instanceof Error ? error.stack : '');
});
