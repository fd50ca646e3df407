import { configureAppSettings } from '../../core/config/appSettings';
import { DeviceRequestModel, type DeviceSources } from '../../api/models/DeviceRequestModel';
import { Repository } from '../../api/Repository';
import { createTestHttpClient } from '../../api/testing/createTestHttpClient';
import type { LocalService } from '../../testing/localService';
import { createFakeAppleSignIn } from '../../platform/appleSignIn/fake';
import { createFakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { createFakeGoogleSignIn, type FakeGoogleOutcome } from '../../platform/googleSignIn/fake';
import { createFakePushMessaging } from '../../platform/push/fake';
import { ProfileModel, UserEmbed, type UserEmbedFields } from '../../store/models';
import { createTestStorage, settle } from '../../store/testing/createTestStorage';
import type { ToastType } from '../../ui/feedback/ToastType';
import { AuthService, type AuthServiceDependencies } from '../AuthService';

export const testDevice: DeviceSources = {
  device: createFakeDeviceInfo('android', 'android-id'),
  push: createFakePushMessaging(null),
};

export const TEST_DEVICE_JSON = {
  device: { id: 'android-id', name: 'android test device', type: 'android', notificationToken: null },
};

/**
 * What the account screens work on in tests: the real store, the real HTTP client aimed at a
 * service on loopback (the token read from the observable profile, as the app does), a recorded
 * router and error toasts, and fakes of the Google and Apple dialogs.
 */
export async function createAccountHarness(
  host: { host: string; url: string },
  options: { google?: FakeGoogleOutcome; apple?: string | null | Error; auth?: Partial<AuthServiceDependencies> } = {},
) {
  configureAppSettings({ apiHost: host.host, internetProbeUrl: `${host.url}/health`, requestTimeoutMs: 5000 });
  const t = await createTestStorage();
  await t.storage.init();
  const http = await createTestHttpClient({ readToken: () => t.listeners.profile.value.token });
  const repository = new Repository({
    client: () => http.client,
    requestCache: () => http.requestCache,
    deviceDescription: () => new DeviceRequestModel(testDevice),
  });
  const routes: string[] = [];
  const handled: unknown[] = [];
  const toasts: { message: string; type: ToastType }[] = [];
  const toast = {
    showToast(message: string, type: ToastType) {
      toasts.push({ message, type });
    },
    errorHandler(error: unknown) {
      handled.push(error);
    },
  };
  const google = createFakeGoogleSignIn(options.google ?? null);
  const apple = createFakeAppleSignIn(options.apple ?? null);
  const auth = new AuthService({
    storage: () => t.storage,
    listeners: () => t.listeners,
    errorHandler: (error) => handled.push(error),
    repository: () => repository,
    router: {
      async replaceNamed(name) {
        routes.push(name);
      },
    },
    googleSignIn: google,
    appleSignIn: apple,
    googleRequest: () => ({ scopes: ['email'], developmentTokenUrl: `${host.url}/dev/identity/google/token` }),
    deviceSources: testDevice,
    ...options.auth,
  });
  return {
    ...t,
    http,
    repository,
    auth,
    routes,
    handled,
    toasts,
    toast,
    google,
    apple,
    settle,
    /** Stores the profile of a signed-in user, as a sign-in would, and lets the observables follow. */
    async signedInAs(token: string, user: UserEmbedFields) {
      await t.storage.saveUserProfile(new ProfileModel({ token, user: new UserEmbed(user) }));
      await settle();
    },
    async dispose() {
      await Promise.all([t.dispose(), http.dispose()]);
    },
  };
}

export type AccountHarness = Awaited<ReturnType<typeof createAccountHarness>>;

/** A Google stand-in ID token for the address, issued by the local service. */
export async function developmentGoogleToken(service: LocalService, email: string): Promise<string> {
  const answer = await service.call('POST', 'dev/identity/google/token', { body: { email } });
  if (answer.status !== 200) throw new Error(`No development Google token: ${JSON.stringify(answer.body)}`);
  return answer.body.idToken as string;
}

/** Signs a new, unverified user up at the service; the token and user as the service answered. */
export async function signUpUnverified(service: LocalService, email: string, password: string) {
  const answer = await service.call('POST', 'auth/signup', {
    body: { firstName: 'Ada', lastName: 'Lovelace', email, password, ...TEST_DEVICE_JSON },
  });
  if (answer.status !== 201) throw new Error(`Sign-up failed: ${JSON.stringify(answer.body)}`);
  return answer.body as { token: string; user: UserEmbedFields };
}

/** The newest code or password mailed to the address by the local service. */
export async function latestMail(service: LocalService, email: string, kind: 'verification' | 'password-reset') {
  const answer = await service.call('GET', `dev/mailbox?to=${encodeURIComponent(email)}`);
  const mail = (answer.body.messages as { kind: string; code?: string; password?: string }[]).find(
    (message) => message.kind === kind,
  );
  if (!mail) throw new Error(`No ${kind} mail for ${email}`);
  return mail;
}
