/*
 * Creates accounts and opens sessions for people who sign in with a password, a mailed replacement
 * password, or a Google or Apple ID token. Each road ends in a user record and a freshly issued
 * token, with the device registered in the same transaction where one was sent. Slow work such as
 * hashing, token verification and mailing is awaited outside the database transactions, whose
 * bodies are synchronous. Methods that take a UserRecord work on a snapshot loaded earlier, so
 * those that change the user and return it read it again first.
 */
import type { Clock } from '../Clock.ts';
import type { ServiceDatabase } from '../db/openDatabase.ts';
import { ServiceError } from '../http/ServiceError.ts';
import type { Logger } from '../log/Logger.ts';
import type { Mailer } from '../mail/Mailer.ts';
import type { DeviceDescription, DeviceStore } from './DeviceStore.ts';
import type { IdentityTokenVerifier } from './IdentityTokenVerifier.ts';
import { generatePassword, hashPassword, passwordRuleViolation, verifyPassword } from './passwords.ts';
import type { TokenStore } from './TokenStore.ts';
import { UserStatus, type UserRecord, type UserStore } from './UserStore.ts';
import type { VerificationCodes } from './VerificationCodes.ts';

export interface SignedIn {
  token: string;
  user: UserRecord;
}

export type IdentityProvider = 'google' | 'apple';

/**
 * A mailed password can be used for 24 hours, 86,400,000 ms, after it was requested.
 */
const resetPasswordLifetimeMs = 24 * 60 * 60 * 1000;
const emailPattern = /^[^\s@<>()[\]\\,;:"]+(\.[^\s@<>()[\]\\,;:"]+)*@([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}$/;

export interface AccountDependencies {
  db: ServiceDatabase;
  clock: Clock;
  users: UserStore;
  tokens: TokenStore;
  codes: VerificationCodes;
  devices: DeviceStore;
  mailer: Mailer;
  identityVerifiers: Record<IdentityProvider, IdentityTokenVerifier>;
  log: Logger;
}

/** Sign-up, the three ways of signing in, e-mail verification and passwords. */
export class AccountService {
  constructor(private readonly deps: AccountDependencies) {}

  async signUp(input: {
    firstName: string;
    lastName: string;
    email: string;
    password: string;
    device?: DeviceDescription;
  }): Promise<SignedIn> {
    const email = input.email.trim();
    if (!emailPattern.test(email)) throw ServiceError.badRequest('Email address must be valid.');
    const firstName = input.firstName.trim();
    const lastName = input.lastName.trim();
    if (firstName === '') throw ServiceError.badRequest('Please enter your full name.');
    const violation = passwordRuleViolation(input.password);
    if (violation) throw ServiceError.badRequest(violation);
    // This early look answers a taken address without the cost of hashing; the check inside the
    // transaction is the one that decides.
    if (this.deps.users.byEmail(email))
      throw new ServiceError(409, 'An account with this email address already exists.');

    const passwordHash = await hashPassword(input.password);
    const { users, tokens, devices, codes, db } = this.deps;
    // Account, device, token and code are written together or not at all, so a failure halfway
    // leaves no account without a code. transaction() returns a function, which the trailing
    // parentheses call.
    const { user, token, code } = db.transaction(() => {
      // Checked again inside the transaction: two sign-ups with one address may have hashed side by side.
      if (users.byEmail(email)) throw new ServiceError(409, 'An account with this email address already exists.');
      const created = users.create({
        email,
        firstName,
        lastName: lastName || null,
        passwordHash,
        status: UserStatus.unverified,
      });
      devices.register(created.id, input.device);
      return { user: created, token: tokens.issue(created.id), code: codes.issue(created.id) };
    })();
    // Mailed only after the commit, so no code goes out for an account that was rolled back. If
    // sending fails, signUp rejects but the account stays; the person can sign in and ask for
    // another code.
    await this.sendVerificationCode(email, code);
    this.deps.log.info(`new account ${user.id}`);
    return { user, token };
  }

  async signIn(input: { email: string; password: string; device?: DeviceDescription }): Promise<SignedIn> {
    // One error serves both an unknown address and a wrong password, so the answer does not tell
    // them apart.
    const refused = new ServiceError(401, 'Email address or password is incorrect.');
    const user = this.deps.users.byEmail(input.email);
    if (!user) {
      // The same work as for a real account, so the answer time does not tell which addresses exist.
      await hashPassword(input.password);
      throw refused;
    }
    // Accounts made through Google or Apple have a null hash and skip this check, but may still
    // hold a pending password from forgotPassword.
    if (user.passwordHash && (await verifyPassword(input.password, user.passwordHash))) {
      return this.startSession(user, input.device);
    }
    // A missing expiry counts as 0, which is long past, and a password is already invalid at the
    // exact moment of its expiry because the comparison is strict.
    const pendingValid =
      user.pendingPasswordHash !== null && (user.pendingPasswordExpiresAt ?? 0) > this.deps.clock.now();
    if (pendingValid && (await verifyPassword(input.password, user.pendingPasswordHash!))) {
      // The mailed password becomes the password on first use, and ends the sessions opened with the old one.
      this.deps.users.setPassword(user.id, user.pendingPasswordHash!);
      this.deps.tokens.revokeAll(user.id);
      // Read again because user was loaded before setPassword changed the record. The new token is
      // issued after revokeAll, or it would be revoked along with the old ones.
      return this.startSession(this.deps.users.byId(user.id)!, input.device);
    }
    throw refused;
  }

  /**
   * Looks for the account in three steps: by the provider's subject, then by e-mail address, and
   * otherwise creates one. For example, a first Google sign-in with the verified address of an
   * existing password account links the two and returns that account; later ones find it directly
   * by subject.
   */
  async signInWithProvider(provider: IdentityProvider, idToken: string, device?: DeviceDescription): Promise<SignedIn> {
    const identity = await this.deps.identityVerifiers[provider].verify(idToken);
    const { users, db } = this.deps;
    const user = db.transaction(() => {
      // The subject comes before the address, so someone who changes their e-mail address at the
      // provider still reaches the same account.
      const known = users.byIdentity(provider, identity.subject);
      if (known) return known;
      const sameAddress = identity.email ? users.byEmail(identity.email) : undefined;
      if (sameAddress) {
        // Only an address the provider vouches for may join an existing account.
        if (!identity.emailVerified) {
          throw new ServiceError(
            409,
            'An account with this email address already exists. Please sign in with your password.',
          );
        }
        users.linkIdentity(provider, identity.subject, sameAddress.id);
        // The provider has confirmed the address, so a pending verification by code is no longer
        // needed.
        if (sameAddress.status === UserStatus.unverified) users.setStatus(sameAddress.id, UserStatus.verified);
        return users.byId(sameAddress.id)!;
      }
      // Without an address there is nothing to verify, so such an account starts as verified; an
      // address the provider does not vouch for starts as unverified. The null password hash marks
      // an account that signs in through its provider.
      const created = users.create({
        email: identity.email,
        firstName: identity.firstName,
        lastName: identity.lastName,
        passwordHash: null,
        status: identity.emailVerified || !identity.email ? UserStatus.verified : UserStatus.unverified,
      });
      users.linkIdentity(provider, identity.subject, created.id);
      return created;
    })();
    return this.startSession(user, device);
  }

  /** A right code verifies the address and opens a new session; the old token stays valid, so requests in flight do not fail. */
  verifyEmail(user: UserRecord, code: string): SignedIn {
    if (user.status === UserStatus.verified) throw ServiceError.badRequest('Your email address is already verified.');
    if (!this.deps.codes.consume(user.id, code)) throw ServiceError.badRequest('The code is incorrect or has expired.');
    this.deps.users.setStatus(user.id, UserStatus.verified);
    // Read again so that the caller gets the verified status rather than the one in the record
    // passed in.
    return { user: this.deps.users.byId(user.id)!, token: this.deps.tokens.issue(user.id) };
  }

  async resendVerification(user: UserRecord): Promise<void> {
    if (user.status === UserStatus.verified) throw ServiceError.badRequest('Your email address is already verified.');
    if (!user.email) throw ServiceError.badRequest('This account has no email address.');
    await this.sendVerificationCode(user.email, this.deps.codes.issue(user.id));
  }

  /**
   * Mails a new password. The old one keeps working until the new one is used, so a stranger who
   * knows the address cannot lock the owner out. Unknown addresses get the same answer.
   */
  async forgotPassword(email: string): Promise<void> {
    const user = this.deps.users.byEmail(email);
    // Returns without an error for an unknown address and for an account without one, so the
    // caller cannot tell either from a mail that was sent.
    if (!user?.email) return;
    const password = generatePassword();
    // Stored before the mail goes out, so the password already works when it arrives. Only the
    // hash is kept; the plain text exists in the mail alone.
    this.deps.users.setPendingPassword(
      user.id,
      await hashPassword(password),
      this.deps.clock.now() + resetPasswordLifetimeMs,
    );
    await this.deps.mailer.send({
      to: user.email,
      kind: 'password-reset',
      secret: password,
      subject: 'Your new Lirvano password',
      text: `Your new Lirvano password is: ${password}\n\nSign in with it, then change it in your profile. If you did not ask for it, ignore this mail: your old password still works.`,
    });
  }

  /**
   * The old password is checked before the rules for the new one. An account that has only a
   * pending password is treated as having none, since passwordHash is still null.
   */
  async changePassword(user: UserRecord, token: string, oldPassword: string, newPassword: string): Promise<void> {
    if (!user.passwordHash)
      throw ServiceError.badRequest('This account signs in with Google or Apple and has no password.');
    if (!(await verifyPassword(oldPassword, user.passwordHash)))
      throw ServiceError.badRequest('Current password is incorrect.');
    const violation = passwordRuleViolation(newPassword);
    if (violation) throw ServiceError.badRequest(violation);
    this.deps.users.setPassword(user.id, await hashPassword(newPassword));
    // Ends the other sessions but keeps the one that made the change, identified by the token
    // passed in.
    this.deps.tokens.revokeOthers(user.id, token);
  }

  setNotifications(user: UserRecord, enabled: boolean): void {
    this.deps.users.setNotifications(user.id, enabled);
  }

  /** Forgets the person; the caller has already removed their orders and uploads. */
  deleteAccount(user: UserRecord): void {
    // One transaction, so an account is never marked deleted while its devices or codes remain.
    this.deps.db.transaction(() => {
      this.deps.devices.removeAll(user.id);
      this.deps.codes.remove(user.id);
      this.deps.users.markDeleted(user.id);
    })();
    this.deps.log.info(`account ${user.id} deleted`);
  }

  registerDevice(user: UserRecord, device: DeviceDescription | undefined): void {
    this.deps.devices.register(user.id, device);
  }

  /**
   * Registers the device and issues the token together. Without a device the registration writes
   * nothing, and the session still opens.
   */
  private startSession(user: UserRecord, device: DeviceDescription | undefined): SignedIn {
    return this.deps.db.transaction(() => {
      this.deps.devices.register(user.id, device);
      return { user, token: this.deps.tokens.issue(user.id) };
    })();
  }

  /**
   * Shared by signUp and resendVerification. The 30 minutes are written into the text, not read
   * from VerificationCodes, so the two must be kept in step.
   */
  private async sendVerificationCode(email: string, code: string): Promise<void> {
    await this.deps.mailer.send({
      to: email,
      kind: 'verification',
      secret: code,
      subject: 'Your Lirvano verification code',
      text: `Your Lirvano verification code is: ${code}\n\nEnter it in the app to verify your email address. It is valid for 30 minutes.`,
    });
  }
}
