import { appSettings } from '../core/config/appSettings';
import { Log, prettify } from '../core/logger/Log';
import { stackOf } from '../core/logger/stackOf';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { appLocalization } from '../l10n/appLocalization';
import { CustomHttpErrors } from '../store/errors/CustomHttpErrors';
import { CustomHttpException } from '../store/errors/CustomHttpException';
import { HttpErrorModel } from '../store/errors/HttpErrorModel';
import { Header } from './Header';
import { HttpCache } from './HttpCache';
import { HttpMethods, httpMethodsText } from './HttpMethods';
import { type HttpResponse, isSuccessStatus, responseFromBytes, responseFromText } from './HttpResponse';
import { httpErrorHandler } from './httpErrorHandler';
import { HttpUrls, urlPath } from './HttpUrls';

export interface RequestOptions {
  /** A JSON-encodable value; sent JSON-encoded when `encode` is set. */
  body?: unknown;
  /** Answer a GET or POST from the request cache when it holds the URL. */
  cache?: boolean;
  /** Send "Content-Type: application/json" and JSON-encode the body. */
  encode?: boolean;
  /** Send the signed-in user's bearer token. */
  isAuth?: boolean;
}

interface OutgoingRequest {
  method: HttpMethods;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  encode: boolean;
}

/** What a refused session does (the sign-out); the app root sets it. */
export type UnauthorisedHandler = () => Promise<void>;

let unauthorisedHandler: UnauthorisedHandler = async () => {
  Log.error('A refused session was not ended: the app root has not set the unauthorised handler');
};

export interface AppHttpClientDependencies {
  fetch: typeof fetch;
  header: Header;
  cache: HttpCache;
  /** Runs on a 403 "Unauthorized" and is finished before the error reaches the caller. */
  onUnauthorised: UnauthorisedHandler;
  localization: () => AppLocalizations;
}

/** A failure of the connection itself (refused, reset, unreachable), as opposed to one of ours. */
class SocketFailure extends Error {
  constructor(readonly failure: unknown) {
    super(String(failure));
    this.name = 'SocketFailure';
  }
}

function withoutAuthorization(headers: Record<string, string>): Record<string, string> {
  const { Authorization: _omitted, ...rest } = headers;
  return rest;
}

/** The one way to the service: headers, time-out, response cache, logging and error mapping. */
export class AppHttpClient {
  private static shared: AppHttpClient | undefined;

  /** Set once by the app root, before the first request. */
  static setOnUnauthorised(handler: UnauthorisedHandler): void {
    unauthorisedHandler = handler;
  }

  /** The handler the app root has set, for every client of the service that meets a refused session. */
  static onUnauthorised(): Promise<void> {
    return unauthorisedHandler();
  }

  static get instance(): AppHttpClient {
    AppHttpClient.shared ??= new AppHttpClient({
      fetch: (input, init) => globalThis.fetch(input, init),
      header: new Header(),
      cache: new HttpCache(),
      onUnauthorised: () => AppHttpClient.onUnauthorised(),
      localization: appLocalization,
    });
    return AppHttpClient.shared;
  }

  constructor(private readonly deps: AppHttpClientDependencies) {}

  /** Completes with a 2xx answer; every other outcome is a CustomHttpException (or an error body's decoding error). */
  async request(method: HttpMethods, path: string, options: RequestOptions = {}): Promise<HttpResponse> {
    const { body, cache = false, encode = false, isAuth = true } = options;
    const headers = { ...(await this.deps.header.createHeader(encode, isAuth)) };
    const url = HttpUrls.urlFor(path);
    Log.info(`\ntype: ${method}\npath: ${url}\nheader: ${prettify(withoutAuthorization(headers))}`);

    let response: HttpResponse;
    try {
      response = await this.send({ method, url, headers, body, encode }, cache);
    } catch (error) {
      throw await this.exceptionFor(error, method, url);
    }
    await httpErrorHandler(response.statusCode, response.body, url, this.deps.onUnauthorised);
    Log.success('Status Code:', response.statusCode);
    return response;
  }

  private async send(request: OutgoingRequest, cache: boolean): Promise<HttpResponse> {
    const { method, url } = request;
    if (!cache || (method !== HttpMethods.GET && method !== HttpMethods.POST)) {
      return this.sendWithTimeLimit(request);
    }
    const cached = await this.deps.cache.getRequestFromCache(url);
    const response = cached ? responseFromBytes(200, cached) : await this.sendWithTimeLimit(request);
    // Only answers that succeeded are kept; an error page must not come back later as a success.
    if (isSuccessStatus(response.statusCode)) await this.deps.cache.saveRequestToCache(response, url);
    return response;
  }

  /** Past the time limit the request yields a made-up 408 answer; its late real answer is ignored. */
  private sendWithTimeLimit(request: OutgoingRequest): Promise<HttpResponse> {
    const sending = this.sendOnce(request);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        const message = this.deps.localization().timeoutErrorMessage;
        resolve(responseFromText(408, JSON.stringify({ message })));
      }, appSettings().requestTimeoutMs);
      sending.then(
        (response) => {
          clearTimeout(timer);
          resolve(response);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  private async sendOnce({ method, url, headers, body, encode }: OutgoingRequest): Promise<HttpResponse> {
    const payload =
      method === HttpMethods.GET ? undefined : encode ? JSON.stringify(body) : (body as BodyInit | undefined);
    try {
      const answer = await this.deps.fetch(url, { method, headers, body: payload });
      return responseFromBytes(answer.status, new Uint8Array(await answer.arrayBuffer()));
    } catch (error) {
      throw new SocketFailure(error);
    }
  }

  private async exceptionFor(thrown: unknown, method: HttpMethods, url: string): Promise<CustomHttpException> {
    const error = thrown instanceof SocketFailure ? thrown.failure : thrown;
    Log.error(`${String(error)}\nUrl: ${url}\nMethod: ${httpMethodsText(method)} \n sTack: ${stackOf(error)}`);
    const texts = this.deps.localization();
    let errorType = CustomHttpErrors.unknown;
    let message = texts.unknownErrorMessage;
    if (thrown instanceof SocketFailure) {
      const online = await this.internetIsReachable();
      errorType = online ? CustomHttpErrors.serverError : CustomHttpErrors.noInternet;
      message = online ? texts.serverErrorMessage : texts.noNetworkMessage;
    }
    return new CustomHttpException(new HttpErrorModel({ message }), errorType, message, urlPath(url));
  }

  /** A plain GET of a public page; a probe that hangs as long as a request counts as no internet. */
  private async internetIsReachable(): Promise<boolean> {
    const settings = appSettings();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), settings.requestTimeoutMs);
    });
    const probe = this.deps.fetch(settings.internetProbeUrl).then(
      (answer) => {
        void answer.body?.cancel().catch(() => undefined);
        return true;
      },
      () => false,
    );
    try {
      return await Promise.race([probe, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }
}
