import { DeviceRequestModel } from '../../../api/models/DeviceRequestModel';
import { Repository } from '../../../api/Repository';
import { createTestFileService } from '../../../api/testing/createTestFileService';
import { createTestHttpClient } from '../../../api/testing/createTestHttpClient';
import { configureAppSettings } from '../../../core/config/appSettings';
import { createTestStorage } from '../../../store/testing/createTestStorage';
import type { LocalService } from '../../../testing/localService';

export type TestHttpClient = Awaited<ReturnType<typeof createTestHttpClient>>;

export interface ServiceSession {
  token: string;
  http: TestHttpClient;
  files: Awaited<ReturnType<typeof createTestFileService>>;
  /** Its documents folder is the file service's. */
  store: Awaited<ReturnType<typeof createTestStorage>>;
}

const PASSWORD = 'Secret-pass1';

/** A new verified user of the local service, and an HTTP client, a file service and a store that send as that user. */
export async function openServiceSession(service: LocalService, email: string): Promise<ServiceSession> {
  const token = await service.signUpVerifiedUser({ email, password: PASSWORD });
  configureAppSettings({ apiHost: service.host, requestTimeoutMs: 3000, mediaConnectTimeoutMs: 3000 });
  const http = await createTestHttpClient({ token });
  const files = await createTestFileService({ token });
  const store = await createTestStorage({ documents: files.documents });
  await store.storage.init();
  return { token, http, files, store };
}

export async function closeServiceSession({ store, http, files }: ServiceSession): Promise<void> {
  await Promise.all([store.storage.close(), http.dispose(), files.dispose()]);
}

/** The service catalogue over a test client. */
export function serviceRepository(http: TestHttpClient): Repository {
  return new Repository({
    client: () => http.client,
    requestCache: () => http.requestCache,
    deviceDescription: () => new DeviceRequestModel(),
  });
}
