/*
 * Builds the HTTP service from one settings object and returns handles to start and stop it. The
 * parts are made in dependency order: data directory, signing secret and database first, then the
 * stores, then accounts, push and the order workflow on top of them. They share one database, one
 * clock and one logger, and meet in the context that the HTTP app is built from. Two background
 * activities run beside the requests: the order workflow, started by listen(), and an hourly
 * housekeeping timer, started during construction, so a service that never listened still needs
 * close().
 */
import { mkdir } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import { AccountService } from './accounts/AccountService.ts';
import { DevIdentityProvider } from './accounts/DevIdentityProvider.ts';
import { DeviceStore } from './accounts/DeviceStore.ts';
import { IdentityTokenVerifier } from './accounts/IdentityTokenVerifier.ts';
import { TokenStore } from './accounts/TokenStore.ts';
import { UserStore } from './accounts/UserStore.ts';
import { VerificationCodes } from './accounts/VerificationCodes.ts';
import { systemClock, type Clock } from './Clock.ts';
import { ConfigError, type ServiceConfig } from './config/ServiceConfig.ts';
import { openDatabase } from './db/openDatabase.ts';
import { SignedUrls } from './files/SignedUrls.ts';
import { Authenticator } from './http/Authenticator.ts';
import { buildApp } from './http/buildApp.ts';
import { RateLimiter } from './http/RateLimiter.ts';
import type { ServiceContext } from './http/ServiceContext.ts';
import { Logger } from './log/Logger.ts';
import { DevMailbox } from './mail/DevMailbox.ts';
import { OutboxMailer } from './mail/OutboxMailer.ts';
import { MediaStore } from './media/MediaStore.ts';
import { OrderRenderer } from './orders/OrderRenderer.ts';
import { OrderStore } from './orders/OrderStore.ts';
import { OrderWorkflow } from './orders/OrderWorkflow.ts';
import { FcmSender } from './push/FcmSender.ts';
import { LocalPushChannel } from './push/LocalPushChannel.ts';
import { PushService } from './push/PushService.ts';
import { loadSigningSecret } from './secrets.ts';

export interface LirvanoService {
  app: FastifyInstance;
  context: ServiceContext;
  /** Starts listening and returns the address, e.g. http://127.0.0.1:8787. */
  listen(): Promise<string>;
  /**
   * Stops the housekeeping timer and the workflow, closes the app and then the database; a
   * repeated call does nothing.
   */
  close(): Promise<void>;
}

export interface ServiceOptions {
  clock?: Clock;
  logger?: Logger;
}

/**
 * One hour, 3,600,000 ms.
 */
const housekeepingIntervalMs = 60 * 60 * 1000;

/** Puts the service together from its settings; nothing listens until listen(). */
export async function createLirvanoService(
  config: ServiceConfig,
  options: ServiceOptions = {},
): Promise<LirvanoService> {
  // Checked before anything is created, so a refused configuration leaves no directory, secret or
  // database behind.
  if (config.mode === 'production' && !config.publicUrl) {
    throw new ConfigError(
      'LIRVANO_PUBLIC_URL must be set in production: file links are built from it, e.g. https://api.lirvano.example',
    );
  }
  const clock = options.clock ?? systemClock;
  const log = options.logger ?? new Logger(config.logLevel);
  // The secret and the media store below both use this directory, so it has to exist first. With
  // recursive set, an existing directory is no error; mode 0o700 gives a newly made one to its
  // owner alone.
  await mkdir(config.dataDir, { recursive: true, mode: 0o700 });

  const secret = loadSigningSecret(config.signingSecret, config.dataDir);
  const db = openDatabase(config.databasePath);
  const users = new UserStore(db, clock);
  const tokens = new TokenStore(db, clock, config.tokenTtlMs);
  const devices = new DeviceStore(db, clock);
  const mailbox = config.mode === 'development' ? new DevMailbox(log.child('mail')) : undefined;
  const devIdentity = config.mode === 'development' ? await DevIdentityProvider.create() : undefined;
  const identityVerifiers = {
    google: new IdentityTokenVerifier(
      'Google',
      config.google,
      devIdentity && {
        issuer: DevIdentityProvider.issuer,
        audience: DevIdentityProvider.audience,
        publicKey: devIdentity.publicKey,
      },
    ),
    apple: new IdentityTokenVerifier('Apple', config.apple),
  };
  // Waits until both verifiers are prepared; if either fails, creation fails here, before an app
  // exists.
  await Promise.all(Object.values(identityVerifiers).map((verifier) => verifier.prepare()));

  const accounts = new AccountService({
    db,
    clock,
    users,
    tokens,
    codes: new VerificationCodes(db, clock, secret),
    devices,
    mailer: mailbox ?? new OutboxMailer(config.mailDir, log.child('mail')),
    identityVerifiers,
    log: log.child('accounts'),
  });

  const media = new MediaStore(db, config.dataDir, clock);
  const orphanVideos = await media.prepare();
  if (orphanVideos > 0) log.warn(`removed ${orphanVideos} video(s) left without a record by an interrupted upload`);
  const orders = new OrderStore(db, clock);
  const localPush = new LocalPushChannel();
  // Stays undefined when FCM is not configured; PushService is then built with the local channel
  // as its one way out.
  const fcm = config.fcm ? new FcmSender(config.fcm.credentials, config.fcm.apiUrl, log.child('fcm')) : undefined;
  log.info(
    fcm ? 'push goes through FCM and the local channel' : 'FCM is not set up: push goes through the local channel only',
  );
  const push = new PushService(localPush, fcm, devices, users, log.child('push'));
  const renderer = new OrderRenderer(
    config.dataDir,
    await OrderRenderer.detectFfmpeg(config.ffmpegPath, log),
    log.child('render'),
  );
  const workflow = new OrderWorkflow(
    orders,
    media,
    renderer,
    push,
    { pendingMs: config.orderPendingMs, processingMs: config.orderProcessingMs, fail: config.orderFail },
    clock,
    log.child('orders'),
  );
  const rateLimiter = new RateLimiter(config.rateLimit, clock);

  const context: ServiceContext = {
    config,
    clock,
    log,
    auth: new Authenticator(tokens, users),
    accounts,
    users,
    devices,
    media,
    orders,
    workflow,
    urls: new SignedUrls(secret, config.signedUrlTtlMs, clock),
    localPush,
    rateLimiter,
    mailbox,
    devIdentity,
  };
  const app = await buildApp(context);
  // Fastify runs preClose hooks before it waits for the server to finish, so the local push
  // channel is told to close ahead of that wait.
  app.addHook('preClose', async () => localPush.closeAll());

  // The steps run in this order, and an error in one skips those after it until the next round an
  // hour later.
  const housekeeping = async () => {
    rateLimiter.prune();
    tokens.purgeExpired();
    const swept = await media.sweepUnused();
    if (swept > 0) log.info(`removed ${swept} upload(s) that never became an order`);
  };
  // The catch is needed because nothing awaits this promise: a rejection would otherwise go
  // unhandled, which ends a Node process by default.
  const housekeepingTimer = setInterval(() => {
    housekeeping().catch((error: unknown) => log.error('housekeeping failed', error));
  }, housekeepingIntervalMs);
  // An unreferenced timer does not keep the process alive when nothing else is left to do.
  housekeepingTimer.unref();

  let closed = false;
  return {
    app,
    context,
    async listen() {
      // Started before the port opens, so the workflow is already running when the first request
      // arrives.
      workflow.start();
      await app.listen({ host: config.host, port: config.port });
      const address = app.server.address();
      // Node gives null for a server that is not listening and a string for a pipe or Unix socket;
      // neither can be turned into a host and port.
      if (address === null || typeof address === 'string')
        throw new Error('the service is not listening on a TCP port');
      const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      return `http://${host}:${address.port}`;
    },
    async close() {
      if (closed) return;
      // Set before the first await, so a second call made while the first is still closing returns
      // at once instead of closing everything twice.
      closed = true;
      clearInterval(housekeepingTimer);
      // The order matters: the workflow and the request handlers both work on stores backed by the
      // database, so it closes last, after both have stopped.
      await workflow.stop();
      await app.close();
      db.close();
    },
  };
}
