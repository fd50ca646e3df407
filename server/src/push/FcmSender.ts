/*
 * Sends one message to many devices through FCM, with a separate request for each token. An access
 * token is needed first; it is obtained with a signed assertion and kept in memory for later
 * sends. Refusals by FCM are sorted into tokens to forget and warnings in the log, while a network
 * error or a timeout rejects the whole send.
 */
import { importPKCS8, SignJWT } from 'jose';
import type { FcmCredentials } from '../config/ServiceConfig.ts';
import type { Logger } from '../log/Logger.ts';

export interface PushNotification {
  title: string;
  body: string;
}

export interface FcmSendResult {
  delivered: number;
  /** Tokens that FCM no longer knows; the caller forgets them. */
  unregistered: string[];
}

const scope = 'https://www.googleapis.com/auth/firebase.messaging';
/**
 * Counts for each request separately, not for a whole send.
 */
const requestTimeoutMs = 10_000;

/** Firebase Cloud Messaging, HTTP v1: an OAuth access token from the service account, then one request per device. */
export class FcmSender {
  private accessToken?: { value: string; expiresAt: number };

  constructor(
    private readonly credentials: FcmCredentials,
    private readonly apiUrl: string,
    private readonly log: Logger,
  ) {}

  async send(tokens: string[], data: Record<string, string>, notification?: PushNotification): Promise<FcmSendResult> {
    const result: FcmSendResult = { delivered: 0, unregistered: [] };
    // Returns before an access token is fetched, so a user without devices costs no request.
    if (tokens.length === 0) return result;
    const accessToken = await this.token();
    const url = `${this.apiUrl}/v1/projects/${encodeURIComponent(this.credentials.projectId)}/messages:send`;
    await Promise.all(
      tokens.map(async (token) => {
        // Without a visible notification, iOS gets a background push: content-available wakes the
        // app, and Apple requires priority 5 for that kind. With a notification the priority is
        // 10, for delivery at once.
        const message = {
          token,
          data,
          ...(notification ? { notification } : {}),
          android: { priority: 'high' },
          apns: {
            headers: { 'apns-priority': notification ? '10' : '5' },
            payload: { aps: notification ? {} : { 'content-available': 1 } },
          },
        };
        const response = await fetch(url, {
          method: 'POST',
          headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
          body: JSON.stringify({ message }),
          signal: AbortSignal.timeout(requestTimeoutMs),
        });
        if (response.ok) {
          result.delivered += 1;
          return;
        }
        const text = await response.text();
        // A 404 counts as unregistered whatever its body says; with other statuses the body has to
        // name the error.
        if (response.status === 404 || text.includes('UNREGISTERED')) result.unregistered.push(token);
        else this.log.warn(`FCM refused a message (${response.status}): ${text.slice(0, 300)}`);
      }),
    );
    return result;
  }

  private async token(): Promise<string> {
    const now = Date.now();
    // The token is renewed a minute early so it does not run out during a send. One valid for 3600
    // s is used again for just under 3540 s.
    if (this.accessToken && this.accessToken.expiresAt - 60_000 > now) return this.accessToken.value;
    const key = await importPKCS8(this.credentials.privateKey, 'RS256');
    // The service account vouches for itself, so issuer and subject are the same address, and the
    // audience is the endpoint that receives the assertion.
    const assertion = await new SignJWT({ scope })
      .setProtectedHeader({ alg: 'RS256', typ: 'JWT' })
      .setIssuer(this.credentials.clientEmail)
      .setSubject(this.credentials.clientEmail)
      .setAudience(this.credentials.tokenUri)
      .setIssuedAt()
      .setExpirationTime('1h')
      .sign(key);
    const response = await fetch(this.credentials.tokenUri, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer', assertion }),
      signal: AbortSignal.timeout(requestTimeoutMs),
    });
    if (!response.ok) throw new Error(`the FCM access token was refused (${response.status})`);
    const body = (await response.json()) as { access_token?: unknown; expires_in?: unknown };
    if (typeof body.access_token !== 'string') throw new Error('the FCM token answer has no access_token');
    const lifetimeS = typeof body.expires_in === 'number' ? body.expires_in : 3600;
    // Counted from the time before the request, so the stored expiry is early rather than late.
    this.accessToken = { value: body.access_token, expiresAt: now + lifetimeS * 1000 };
    return body.access_token;
  }
}
