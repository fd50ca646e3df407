import { configureAppSettings } from '../core/config/appSettings';
import { captureLog } from '../core/logger/testing/captureLog';
import { createFakeDeviceInfo } from '../platform/deviceInfo/fake';
import { createFakePushMessaging } from '../platform/push/fake';
import { orderJson } from '../store/testing/records';
import { DeviceRequestModel } from './models/DeviceRequestModel';
import { Repository } from './Repository';
import { createTestFileService } from './testing/createTestFileService';
import { createTestHttpClient } from './testing/createTestHttpClient';
import { answer, type LoopbackServer, startLoopbackServer } from './testing/loopbackServer';
import { isTrustedServiceLink } from './trustedServiceLink';

describe('isTrustedServiceLink', () => {
  test.each([
    ['https://cdn.lirvano.example/files/orders/1/output.mp4?signature=abc', true],
    ['HTTPS://cdn.lirvano.example:8443/cover.png', true],
    ['https://[2001:db8::1]/output.mp4', true],
    ['http://127.0.0.1:8787/files/orders/1/output.mp4?expires=1', true],
    ['http://localhost:8787/cover.png', true],
    ['http://[::1]:8787/cover.png', true],
    ['http://cdn.lirvano.example/files/orders/1/output.mp4', false],
    ['http://192.168.1.5:8787/output.mp4', false],
    ['http://127.0.0.1.evil.example/output.mp4', false],
    ['http://127.0.0.1@evil.example/output.mp4', false],
    ['https://user:secret@cdn.lirvano.example/output.mp4', false],
    ['http://127.0.0.1\\@evil.example/output.mp4', false],
    ['ftp://cdn.lirvano.example/output.mp4', false],
    ['file:///data/user/0/output.mp4', false],
    ['javascript:alert(1)//.mp4', false],
    ['//cdn.lirvano.example/output.mp4', false],
    ['https://', false],
    ['https:// cdn.lirvano.example/output.mp4', false],
    ['', false],
  ])('%p is trusted: %p', (link, trusted) => {
    expect(isTrustedServiceLink(link)).toBe(trusted);
  });
});

describe('links in the service answers', () => {
  let service: LoopbackServer;

  beforeEach(async () => {
    service = await startLoopbackServer();
    configureAppSettings({ apiHost: service.host, internetProbeUrl: `${service.url}/`, requestTimeoutMs: 1000 });
  });
  afterEach(() => service.close());

  test('an order with links to a public host over plain http still lists, without those links, and says so', async () => {
    const t = await createTestHttpClient({ token: 'token-of-ada-0123456789' });
    const repository = new Repository({
      client: () => t.client,
      requestCache: () => t.requestCache,
      deviceDescription: () =>
        new DeviceRequestModel({ device: createFakeDeviceInfo('android', 'id'), push: createFakePushMessaging(null) }),
    });
    const trustedCover = `${service.url}/files/orders/a/cover.png?signature=s1`;
    service.setHandler(
      answer(
        200,
        JSON.stringify({
          orders: [
            {
              ...orderJson('a'),
              status: 400,
              thumbnailUrl: trustedCover,
              outputUrl: 'http://cdn.lirvano.example/files/orders/a/output.mp4?signature=s2',
              subtitledOutputUrl: 'https://cdn.lirvano.example/files/orders/a/subtitled.mp4?signature=s3',
            },
            { ...orderJson('b'), status: 400, thumbnailUrl: 'file:///etc/passwd' },
          ],
        }),
      ),
    );
    const log = captureLog();
    try {
      const orders = (await repository.getOrders()).data;
      expect(
        orders.map((order) => [order.orderId, order.thumbnailUrl, order.outputUrl, order.subtitledOutputUrl]),
      ).toEqual([
        ['a', trustedCover, undefined, 'https://cdn.lirvano.example/files/orders/a/subtitled.mp4?signature=s3'],
        ['b', undefined, undefined, undefined],
      ]);
    } finally {
      log.stop();
    }
    const refusals = log.lines.filter((entry) => entry.level === 'error').map((entry) => entry.line);
    expect(refusals).toHaveLength(2);
    expect(refusals[0]).toContain('http://cdn.lirvano.example/files/orders/a/output.mp4');
    expect(refusals[1]).toContain('file:///etc/passwd');
    expect(refusals.join('\n')).not.toContain('signature=');
    await t.dispose();
  });

  test('a download of a plain http link to a public host is refused before any request', async () => {
    const t = await createTestFileService();
    const progress: number[] = [];
    try {
      await expect(
        t.fileService.fileDownload((received) => progress.push(received), 'http://cdn.lirvano.example/output.mp4?s=1'),
      ).rejects.toThrow('untrusted link');
      expect(progress).toEqual([]);
      expect(await t.cacheService.getFile('http://cdn.lirvano.example/output.mp4?s=1')).toBeUndefined();
    } finally {
      await t.dispose();
    }
  });
});
