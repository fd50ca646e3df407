/*
 * Runs the whole service inside the test process and talks to it over real HTTP. `start` builds
 * the configuration, a movable clock and a logger, then listens; the helpers send requests to the
 * resulting address, and the sign-up and order helpers build on them, reading codes straight from
 * the service's mailbox. Helpers that prepare a user or an order throw on an unexpected status,
 * while the plain calls return it for the test to judge. Each started service must be stopped,
 * which also removes a data folder made here.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { loadServiceConfig } from '../config/ServiceConfig.ts';
import { createLirvanoService, type LirvanoService } from '../LirvanoService.ts';
import { Logger } from '../log/Logger.ts';
import { MovableClock } from './MovableClock.ts';
import { tinyMp4 } from './sampleVideos.ts';

export interface Answer<T = any> {
  status: number;
  headers: Headers;
  body: T;
}

/**
 * The token has three states: left out sends no authorization header, null sends "Bearer " with
 * nothing after it, and a string sends that token.
 */
export interface CallOptions {
  token?: string | null;
  json?: unknown;
  headers?: Record<string, string>;
}

export interface TestUser {
  token: string;
  id: string;
  email: string;
  password: string;
}

/** A real service on a free loopback port, with its own temporary data folder. */
export class TestService {
  private userCount = 0;

  private constructor(
    readonly url: string,
    readonly service: LirvanoService,
    readonly dataDir: string,
    readonly clock: MovableClock,
    private readonly ownsDataDir: boolean,
    /** The service's log lines at every level, when the test asked for them with `captureLog`. */
    readonly logLines: string[],
  ) {}

  static async start(
    env: Record<string, string> = {},
    options: { dataDir?: string; captureLog?: boolean } = {},
  ): Promise<TestService> {
    const dataDir = options.dataDir ?? (await mkdtemp(path.join(tmpdir(), 'lirvano-test-')));
    // The caller's settings are spread last, so they win over every default here. Port 0 lets the
    // system choose a free port, and 3600000 ms makes each of the two order times one hour.
    const config = loadServiceConfig({
      LIRVANO_ENV: 'development',
      LIRVANO_PORT: '0',
      LIRVANO_DATA_DIR: dataDir,
      LIRVANO_FFMPEG: 'off',
      LIRVANO_ORDER_PENDING_MS: '3600000',
      LIRVANO_ORDER_PROCESSING_MS: '3600000',
      LIRVANO_RATE_LIMIT_PER_CLIENT: '1000',
      LIRVANO_RATE_LIMIT_PER_ADDRESS: '1000',
      LIRVANO_RATE_LIMIT_PER_ADDRESS_CEILING: '10000',
      // A production service needs its public address; a test that is about its absence sets it to ''.
      ...(env.LIRVANO_ENV === 'production' ? { LIRVANO_PUBLIC_URL: 'https://api.lirvano.example' } : {}),
      ...env,
    });
    const clock = new MovableClock();
    const logLines: string[] = [];
    // Capturing takes precedence over LIRVANO_TEST_LOG, so captured lines go to the array and not
    // to the usual output.
    const logger = options.captureLog
      ? new Logger('debug', (line) => logLines.push(line))
      : new Logger(process.env.LIRVANO_TEST_LOG === '1' ? 'debug' : 'silent');
    let service: LirvanoService;
    try {
      service = await createLirvanoService(config, { clock, logger });
    } catch (error) {
      // Only a folder made above is removed; one passed in belongs to the caller, who may want to
      // examine it after the failure.
      if (options.dataDir === undefined) await rm(dataDir, { recursive: true, force: true });
      throw error;
    }
    const url = await service.listen();
    return new TestService(url, service, dataDir, clock, options.dataDir === undefined, logLines);
  }

  async stop(options: { keepData?: boolean } = {}): Promise<void> {
    // The service is closed before its folder goes, so it is not deleted under a running service.
    await this.service.close();
    if (this.ownsDataDir && !options.keepData) await rm(this.dataDir, { recursive: true, force: true });
  }

  async call<T = any>(method: string, route: string, options: CallOptions = {}): Promise<Answer<T>> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token !== undefined) headers.authorization = `Bearer ${options.token ?? ''}`;
    let body: string | undefined;
    if (options.json !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(options.json);
    }
    const response = await fetch(this.url + route, { method, headers, body });
    const text = await response.text();
    let parsed: unknown = text;
    // Other content types leave the body as text. An answer labelled JSON must hold valid JSON, or
    // the call itself throws.
    if ((response.headers.get('content-type') ?? '').includes('json')) parsed = JSON.parse(text);
    return { status: response.status, headers: response.headers, body: parsed as T };
  }

  async upload(token: string | null, file: Buffer | Blob, duration = '1', fileType = 'video/mp4'): Promise<Answer> {
    const form = new FormData();
    // `fileType` counts only for a Buffer; a Blob keeps its own type.
    form.append('file', file instanceof Blob ? file : new Blob([file], { type: fileType }), 'clip.mp4');
    form.append('duration', duration);
    // No content type is set here, because `fetch` has to write it itself with the boundary it
    // chose for the form.
    const response = await fetch(this.url + '/external/upload', {
      method: 'POST',
      headers: { authorization: `Bearer ${token ?? ''}` },
      body: form,
    });
    return { status: response.status, headers: response.headers, body: await response.json() };
  }

  /** Signs a new user up; the address is verified unless asked otherwise. */
  async newUser(options: { verified?: boolean; email?: string } = {}): Promise<TestUser> {
    this.userCount += 1;
    // The counter keeps addresses apart when two users are made within the same millisecond.
    const email = options.email ?? `user${this.userCount}-${Date.now()}@example.com`;
    const password = 'Secret123';
    const signUp = await this.call('POST', '/auth/signup', {
      json: { firstName: 'Ada', lastName: 'Lovelace', email, password },
    });
    if (signUp.status !== 201) throw new Error(`sign-up failed: ${signUp.status} ${JSON.stringify(signUp.body)}`);
    let token: string = signUp.body.token;
    if (options.verified ?? true) {
      const verify = await this.call('POST', '/users/verify', {
        token,
        json: { verifyCode: this.latestMail(email, 'verification').code },
      });
      if (verify.status !== 200) throw new Error(`verification failed: ${verify.status}`);
      // Verification answers with a new token, and that one is returned in place of the sign-up
      // token.
      token = verify.body.token;
    }
    return { token, id: signUp.body.user.id, email, password };
  }

  latestMail(address: string, kind: 'verification' | 'password-reset') {
    // `find` takes the first match, so this is the latest mail only as long as the mailbox lists
    // the newest first.
    const mail = this.service.context.mailbox!.messagesFor(address).find((message) => message.kind === kind);
    if (!mail) throw new Error(`no ${kind} mail for ${address}`);
    // The one secret is offered under both names; which of them fits depends on the kind of mail.
    return { ...mail, code: mail.secret, password: mail.secret };
  }

  /** Uploads a tiny video and orders its dubbing from English into Turkish. */
  async newOrder(user: TestUser, overrides: Record<string, unknown> = {}, duration = '1'): Promise<any> {
    const upload = await this.upload(user.token, tinyMp4(), duration);
    if (upload.status !== 201) throw new Error(`upload failed: ${upload.status} ${JSON.stringify(upload.body)}`);
    // The overrides come last in the body, so a test can replace any field, even the media id of
    // the upload just made.
    const created = await this.call('POST', '/orders', {
      token: user.token,
      json: {
        name: 'RI-DAD-1',
        sourceLanguage: 'en',
        targetLanguage: 'tr',
        media: upload.body.media,
        lipSync: false,
        ...overrides,
      },
    });
    if (created.status !== 201) throw new Error(`order failed: ${created.status} ${JSON.stringify(created.body)}`);
    return created.body.order;
  }
}
