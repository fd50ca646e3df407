/*
 * Runs the service as a process and ties its lifetime to signals and, if configured, to stdin. The
 * settings are loaded, the service is built, and the stop handlers are in place before it starts
 * to listen, so a signal during that last step still leads to an orderly close. An error on the
 * way rejects main, and the catch at the end prints it and exits with code 1.
 */
import { ConfigError, loadServiceConfig } from './config/ServiceConfig.ts';
import { createLirvanoService } from './LirvanoService.ts';

async function main(): Promise<void> {
  const config = loadServiceConfig();
  const service = await createLirvanoService(config);
  let stopping = false;
  const stop = (reason: string) => {
    // Several triggers can arrive, such as SIGINT followed by the end of stdin; the first one
    // closes the service and the rest are ignored.
    if (stopping) return;
    stopping = true;
    service.context.log.info(`stopping (${reason})`);
    service.close().then(
      () => process.exit(0),
      (error: unknown) => {
        service.context.log.error('the service did not stop cleanly', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  // A parent that starts us for tests keeps our stdin open; when it goes away, however it ended, so do we.
  if (config.exitWithStdin) {
    process.stdin.on('end', () => stop('parent gone'));
    process.stdin.on('error', () => stop('parent gone'));
    // Nothing reads stdin, and a stream that is not flowing never emits 'end'.
    process.stdin.resume();
  }

  const url = await service.listen();
  service.context.log.info(`${config.mode} mode, data in ${config.dataDir}`);
  if (config.mode === 'development' && !/^(127\.|localhost$|::1$)/.test(config.host)) {
    service.context.log.warn(
      'development mode on a network address: anyone who can reach it can read the mailbox with its codes and passwords',
    );
    if (!config.publicUrl) {
      service.context.log.warn(
        'file links point at this machine only; set LIRVANO_PUBLIC_URL to the address other devices use',
      );
    }
  }
  console.log(`Lirvano service listening on ${url}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof ConfigError ? `Lirvano service settings: ${error.message}` : error);
  process.exit(1);
});
