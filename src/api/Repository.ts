/*
 * Maps the app's operations to REST requests and turns the answers into models or plain values. A
 * public method passes its work as a closure to one private wrapper, which logs a failure and
 * rethrows it unchanged, so callers handle the original error. Answers that carry a token register
 * it as a secret before the success line is written. The client, cache and device description are
 * looked up through functions when needed, and the one piece of shared state is the lazily created
 * instance.
 */
import { Log } from '../core/logger/Log';
import { OrderModel, ProfileModel } from '../store/models';
import { AppHttpClient } from './AppHttpClient';
import type { FileCache } from './cache/FileCache';
import { RequestCacheManager } from './cache/RequestCacheManager';
import { HttpMethods } from './HttpMethods';
import { BaseHttpModel } from './models/BaseHttpModel';
import type { ChangePasswordRequestModel } from './models/ChangePasswordRequestModel';
import { DeviceRequestModel } from './models/DeviceRequestModel';
import { LanguageResponseModel } from './models/LanguageResponseModel';
import type { SignInRequestModel } from './models/SignInRequestModel';
import { SIGN_IN_PATHS, type SignType } from './models/SignType';
import type { SignUpRequestModel } from './models/SignUpRequestModel';
import { stackOf } from '../core/logger/stackOf';
import { keepTrustedLinks } from './trustedServiceLink';

export interface RepositoryDependencies {
  client: () => Pick<AppHttpClient, 'request'>;
  /**
   * Only emptying is needed here, because the client does the reading and storing when a request
   * asks for caching.
   */
  requestCache: () => Pick<FileCache, 'emptyCache'>;
  /** A new description per request: each one describes the device once. */
  deviceDescription: () => DeviceRequestModel;
}

/**
 * Ends in a line break, so a body passed to the log along with it starts on a line of its own.
 */
function successLabel(operation: string): string {
  return `${operation}: \n`;
}

/** The service's REST calls: each sends one request, decodes the answer and logs the outcome. */
export class Repository {
  private static shared: Repository | undefined;

  static get instance(): Repository {
    // Created on first access and then reused. The functions inside run later, so creating the
    // repository does not yet touch the client or the cache.
    Repository.shared ??= new Repository({
      client: () => AppHttpClient.instance,
      requestCache: () => RequestCacheManager.instance,
      deviceDescription: () => new DeviceRequestModel(),
    });
    return Repository.shared;
  }

  constructor(private readonly deps: RepositoryDependencies) {}

  init(): Promise<BaseHttpModel<ProfileModel>> {
    return this.call('init', async () => {
      // Awaited inside the closure, so a failure to describe the device is logged like a failed
      // request.
      const body = await this.deps.deviceDescription().toJson();
      const response = await this.client.request(HttpMethods.POST, 'init', { body, encode: true });
      return this.profileFrom('init', response.body);
    });
  }

  signIn(request: SignInRequestModel, type: SignType): Promise<BaseHttpModel<ProfileModel>> {
    return this.call('signIn', async () => {
      const body = await request.toJson();
      // The type selects only the path, for example Google gives auth/signin/google. With isAuth
      // false no Authorization header is sent, so a token left from an earlier session does not go
      // along.
      const response = await this.client.request(HttpMethods.POST, SIGN_IN_PATHS[type], {
        body,
        encode: true,
        isAuth: false,
      });
      return this.profileFrom('signIn', response.body);
    });
  }

  signUp(request: SignUpRequestModel): Promise<BaseHttpModel<ProfileModel>> {
    return this.call('signUp', async () => {
      const body = await request.toJson();
      const response = await this.client.request(HttpMethods.POST, 'auth/signup', {
        body,
        encode: true,
        isAuth: false,
      });
      return this.profileFrom('signUp', response.body);
    });
  }

  /** The user's new token from the answer. */
  veryfyEmail(code: string): Promise<string> {
    return this.call('veryfyEmail', async () => {
      const response = await this.client.request(HttpMethods.POST, 'users/verify', {
        body: { verifyCode: code },
        encode: true,
      });
      // The body "null" is valid JSON, and the optional access turns it into a missing token,
      // which the next check rejects with a TypeError.
      const token = (JSON.parse(response.body) as { token?: unknown } | null)?.token;
      if (typeof token !== 'string') throw new TypeError('veryfyEmail: the answer has no string "token"');
      // Must come before the token is returned, so that it is already masked in whatever is logged
      // later. Storing the token is left to the caller.
      Log.protectSecret(token);
      Log.success(successLabel('veryfyEmail'));
      return token;
    });
  }

  resendEmail(): Promise<void> {
    return this.call('resendEmail', async () => {
      const response = await this.client.request(HttpMethods.POST, 'users/verify/resend');
      Log.success(successLabel('resendEmail'), response.body);
    });
  }

  forgotPassword(email: string): Promise<void> {
    return this.call('forgotPassword', async () => {
      await this.client.request(HttpMethods.POST, 'auth/password/forgot', { body: { email }, encode: true });
      Log.success(successLabel('forgotPassword'));
    });
  }

  changePassword(request: ChangePasswordRequestModel): Promise<void> {
    return this.call('changePassword', async () => {
      await this.client.request(HttpMethods.POST, 'users/password/change', { body: request.toJson(), encode: true });
      // Only the label is logged, so neither password shows up in the success line.
      Log.success(successLabel('changePassword'));
    });
  }

  deleteAccount(): Promise<void> {
    return this.call('deleteAccount', async () => {
      // Removes the account on the service only. This method does not clear the local profile.
      const response = await this.client.request(HttpMethods.DELETE, 'users');
      Log.success(successLabel('deleteAccount'), response.body);
    });
  }

  /** The orders in the service's order; one element that does not map fails the whole list. */
  getOrders(): Promise<BaseHttpModel<OrderModel[]>> {
    return this.call('getOrders', async () => {
      const response = await this.client.request(HttpMethods.GET, 'orders', { encode: true });
      // Throws when "orders" is missing or one element is bad, so no success line is written for a
      // list that could not be decoded.
      const orders = OrderModel.listFromJson((JSON.parse(response.body) as { orders?: unknown } | null)?.orders);
      Log.success(successLabel('getOrders'), response.body);
      // The return value is dropped, so this step matters only for what it does to the order
      // objects, and it has to run before they are handed out.
      orders.forEach(keepTrustedLinks);
      return new BaseHttpModel(orders);
    });
  }

  createOrder(body: Record<string, unknown>): Promise<void> {
    return this.call('createOrder', async () => {
      await this.client.request(HttpMethods.POST, 'orders', { body, encode: true });
      Log.success(successLabel('createOrder'));
    });
  }

  /**
   * Takes just the id, so a caller needs no full order. An id such as "a/b" is sent as
   * orders/a%2Fb and cannot address another path.
   */
  deleteOrder(order: Pick<OrderModel, 'orderId'>): Promise<void> {
    return this.call('deleteOrder', async () => {
      // The id stays one path segment whatever characters it holds.
      const response = await this.client.request(HttpMethods.DELETE, `orders/${encodeURIComponent(order.orderId)}`);
      Log.success(successLabel('deleteOrder'), response.body);
    });
  }

  openNotifications(): Promise<void> {
    return this.call('openNotifications', async () => {
      const response = await this.client.request(HttpMethods.PATCH, 'users/open-notification');
      Log.success(successLabel('openNotifications'), response.body);
    });
  }

  closeNotifications(): Promise<void> {
    return this.call('closeNotifications', async () => {
      const response = await this.client.request(HttpMethods.PATCH, 'users/close-notification');
      Log.success(successLabel('closeNotifications'), response.body);
    });
  }

  /** Served from the request cache when it can be; any failure empties that cache, so the next call asks the service. */
  getSupportedLanguages(): Promise<LanguageResponseModel> {
    return this.call(
      'getSupportedLanguages',
      async () => {
        // A cached answer takes the same way through decoding as a new one, so an entry that no
        // longer fits the model fails here and triggers the cleanup below.
        const response = await this.client.request(HttpMethods.GET, 'ai-voices/supported-languages', {
          encode: true,
          cache: true,
        });
        const languages = LanguageResponseModel.fromJson(JSON.parse(response.body));
        Log.success(successLabel('getSupportedLanguages'), languages.toJson());
        return languages;
      },
      () => {
        // Not awaited, so the caller gets the original error without delay. The catch is needed
        // because a rejection here would otherwise go unhandled. The whole request cache is
        // emptied, not just the languages entry.
        void this.deps
          .requestCache()
          .emptyCache()
          .catch((error: unknown) => Log.error('The request cache could not be emptied', error));
      },
    );
  }

  private get client(): Pick<AppHttpClient, 'request'> {
    return this.deps.client();
  }

  /** The profile's token never reaches the log. */
  private profileFrom(operation: string, body: string): BaseHttpModel<ProfileModel> {
    const profile = ProfileModel.fromJson(JSON.parse(body));
    // Has to precede any logging that could contain the token, and it can only happen once the
    // profile has been decoded.
    Log.protectSecret(profile.token);
    Log.success(successLabel(operation));
    return new BaseHttpModel(profile);
  }

  private async call<T>(operation: string, run: () => Promise<T>, onFailure?: () => void): Promise<T> {
    try {
      // The await matters: returning the bare promise would let a rejection pass by the catch
      // block, and nothing would be logged.
      return await run();
    } catch (error) {
      Log.error(`Error: ${String(error)}, Stack Trace: ${stackOf(error)}`);
      // Runs before the rethrow and should not throw itself, since its error would then replace
      // the one the caller needs to see.
      onFailure?.();
      throw error;
    }
  }
}
