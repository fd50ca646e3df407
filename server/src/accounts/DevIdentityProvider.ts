import { createHash } from 'node:crypto';
import { generateKeyPair, SignJWT } from 'jose';

type KeyPair = Awaited<ReturnType<typeof generateKeyPair>>;

export interface DevIdentity {
  email: string;
  firstName?: string;
  lastName?: string;
}

/** The names a test address stands for: "grace.hopper@example.com" is Grace Hopper. */
function namesFrom(email: string): { firstName: string; lastName: string } {
  const pieces = (email.split('@')[0] ?? '')
    .split(/[._+-]+/)
    .filter(Boolean)
    .map((piece) => piece[0]!.toUpperCase() + piece.slice(1));
  return { firstName: pieces[0] ?? 'Test', lastName: pieces.length > 1 ? pieces[pieces.length - 1]! : 'User' };
}

/**
 * A stand-in for Google's sign-in in development, so a browser build can go the whole Google road:
 * it issues ID tokens for any test address, signed with a key made at start and never stored. Only
 * a service in development mode has one, so no other service accepts its tokens.
 */
export class DevIdentityProvider {
  static readonly issuer = 'https://identity.development.lirvano.invalid';
  static readonly audience = 'lirvano-development-client';

  private constructor(private readonly keys: KeyPair) {}

  static async create(): Promise<DevIdentityProvider> {
    return new DevIdentityProvider(await generateKeyPair('RS256'));
  }

  get publicKey(): KeyPair['publicKey'] {
    return this.keys.publicKey;
  }

  /** A verified identity: the same address always gives the same subject. */
  issue(identity: DevIdentity): Promise<string> {
    const email = identity.email.trim();
    const defaults = namesFrom(email);
    const subject = createHash('sha256').update(email.toLowerCase()).digest('hex').slice(0, 24);
    return new SignJWT({
      email,
      email_verified: true,
      given_name: identity.firstName?.trim() || defaults.firstName,
      family_name: identity.lastName?.trim() || defaults.lastName,
    })
      .setProtectedHeader({ alg: 'RS256' })
      .setIssuer(DevIdentityProvider.issuer)
      .setAudience(DevIdentityProvider.audience)
      .setSubject(`dev-${subject}`)
      .setIssuedAt()
      .setExpirationTime('10m')
      .sign(this.keys.privateKey);
  }
}
