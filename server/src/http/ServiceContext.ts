/*
 * Bundles the configuration, stores and services into one object that the route modules share, and
 * shapes the signed-in profile answer. buildApp receives the context and hands the same object to
 * each group of routes, so state such as the rate limiter's counts is common to them.
 */
import type { AccountService } from '../accounts/AccountService.ts';
import type { DevIdentityProvider } from '../accounts/DevIdentityProvider.ts';
import type { DeviceStore } from '../accounts/DeviceStore.ts';
import type { UserRecord, UserStore } from '../accounts/UserStore.ts';
import type { Clock } from '../Clock.ts';
import type { ServiceConfig } from '../config/ServiceConfig.ts';
import type { SignedUrls } from '../files/SignedUrls.ts';
import type { Logger } from '../log/Logger.ts';
import type { DevMailbox } from '../mail/DevMailbox.ts';
import type { MediaStore } from '../media/MediaStore.ts';
import type { OrderStore } from '../orders/OrderStore.ts';
import type { OrderWorkflow } from '../orders/OrderWorkflow.ts';
import type { LocalPushChannel } from '../push/LocalPushChannel.ts';
import type { Authenticator } from './Authenticator.ts';
import type { RateLimiter } from './RateLimiter.ts';

/** What the routes work with. */
export interface ServiceContext {
  config: ServiceConfig;
  clock: Clock;
  log: Logger;
  /**
   * Its two hooks are arrow-function properties, so they can be handed to a route without losing
   * their instance.
   */
  auth: Authenticator;
  accounts: AccountService;
  users: UserStore;
  devices: DeviceStore;
  media: MediaStore;
  orders: OrderStore;
  workflow: OrderWorkflow;
  urls: SignedUrls;
  localPush: LocalPushChannel;
  /**
   * Counts live in the memory of this instance; a second limiter would count the same client from
   * zero.
   */
  rateLimiter: RateLimiter;
  /** Present in development mode only. */
  mailbox?: DevMailbox;
  /** Present in development mode only: the stand-in for Google's sign-in. */
  devIdentity?: DevIdentityProvider;
}

/**
 * Picks the user's fields by name, so others such as deletedAt stay out of the answer.
 */
export function profileJson(config: ServiceConfig, token: string, user: UserRecord) {
  return {
    token,
    user: { id: user.id, status: user.status, firstName: user.firstName, lastName: user.lastName, email: user.email },
    app: { status: config.appStatus, description: config.appDescription },
  };
}
