/*
 * Turns an ID token from a sign-in provider into a checked VerifiedIdentity, or throws a
 * ServiceError. A token naming the development issuer is checked with that issuer's own key; every
 * other token needs configured audiences and goes against the provider's keys. Those keys are
 * loaded once and shared as a promise between prepare and all verify calls. Only after the
 * signature and claims hold are the profile fields read from the payload.
 */
import {
  createLocalJWKSet,
  createRemoteJWKSet,
  decodeJwt,
  errors,
  importSPKI,
  jwtVerify,
  type JWTPayload,
  type JWTVerifyGetKey,
} from 'jose';
import type { IdentityProviderConfig } from '../config/ServiceConfig.ts';
import { ServiceError } from '../http/ServiceError.ts';

export interface VerifiedIdentity {
  subject: string;
  email: string | null;
  emailVerified: boolean;
  firstName: string | null;
  lastName: string | null;
}

/**
 * Either a function that picks a key from a key set by the token's header, or one fixed public
 * key.
 */
type KeySource = JWTVerifyGetKey | Awaited<ReturnType<typeof importSPKI>>;

/** A development identity provider whose tokens are accepted beside the real provider's. */
export interface DevelopmentIssuer {
  issuer: string;
  audience: string;
  publicKey: Awaited<ReturnType<typeof importSPKI>>;
}

/** Checks a Google or Apple ID token: signature against the provider's keys, issuer, audience and expiry. */
export class IdentityTokenVerifier {
  /**
   * Holds the promise rather than the keys, so calls that overlap during loading share one load.
   */
  private keys?: Promise<KeySource>;

  constructor(
    private readonly providerName: string,
    private readonly config: IdentityProviderConfig,
    private readonly development?: DevelopmentIssuer,
  ) {}

  /**
   * An empty audience list means the provider is switched off; there would be no audience to hold
   * a token against.
   */
  get configured(): boolean {
    return this.config.audiences.length > 0;
  }

  async verify(token: string): Promise<VerifiedIdentity> {
    const development = this.development && this.isIssuedBy(token, this.development.issuer) ? this.development : null;
    // With no audiences a non-development token gets 503, since the service lacks the setup and
    // the token has not been judged. Development tokens still pass this point.
    if (!development && !this.configured) {
      throw new ServiceError(503, `${this.providerName} sign-in is not set up on this service.`);
    }
    let payload: JWTPayload;
    try {
      if (development) {
        ({ payload } = await jwtVerify(token, development.publicKey, {
          issuer: development.issuer,
          audience: development.audience,
          algorithms: ['RS256'],
        }));
      } else {
        const keys = await this.keySource();
        const options = {
          issuer: this.config.issuers,
          audience: this.config.audiences,
          algorithms: ['RS256', 'ES256'],
          clockTolerance: 30,
        };
        // The two calls look alike, but jwtVerify has separate overloads for a key and for a
        // key-picking function, so the type must be narrowed first.
        ({ payload } =
          typeof keys === 'function' ? await jwtVerify(token, keys, options) : await jwtVerify(token, keys, options));
      }
    } catch (error) {
      // The library's own errors, such as a bad signature or an expired token, become one 401
      // without details. Anything else is rethrown unchanged.
      if (error instanceof errors.JOSEError) {
        throw new ServiceError(401, `${this.providerName} sign-in could not be verified. Please try again.`);
      }
      throw error;
    }
    // The subject identifies the account at the provider, so a token without one is refused even
    // when its signature holds.
    if (typeof payload.sub !== 'string' || payload.sub === '') {
      throw new ServiceError(401, `${this.providerName} sign-in could not be verified. Please try again.`);
    }
    const text = (value: unknown): string | null =>
      typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
    return {
      subject: payload.sub,
      email: text(payload.email),
      // Apple sends this claim as the text "true".
      emailVerified: payload.email_verified === true || payload.email_verified === 'true',
      firstName: text(payload.given_name),
      lastName: text(payload.family_name),
    };
  }

  /** Only picks the key to check with: the signature check that follows decides. */
  private isIssuedBy(token: string, issuer: string): boolean {
    try {
      return decodeJwt(token).iss === issuer;
    } catch {
      // Text that cannot be decoded counts as not issued by the development provider and takes the
      // normal path.
      return false;
    }
  }

  /** Loads configured keys at start-up, so a broken key setting stops the service instead of failing sign-ins later. */
  async prepare(): Promise<void> {
    if (this.configured) await this.keySource();
  }

  private keySource(): Promise<KeySource> {
    this.keys ??= this.loadKeys();
    return this.keys;
  }

  private async loadKeys(): Promise<KeySource> {
    // The PEM key wins over the inline set, and that over the URL. The remote set fetches nothing
    // until a token needs a key, so prepare finds faults in inline keys, not an unreachable URL.
    if (this.config.publicKeyPem) return importSPKI(this.config.publicKeyPem, 'RS256');
    if (this.config.jwks) return createLocalJWKSet(JSON.parse(this.config.jwks));
    return createRemoteJWKSet(new URL(this.config.jwksUrl), { timeoutDuration: 5000, cooldownDuration: 30_000 });
  }
}
