/*
 * Exercises video upload and video download over real HTTP against a loopback server, with real
 * files on disk instead of mocks. Before each test a new server starts, the app settings are
 * pointed at its host, and a new file service with its own documents and cache storage is built,
 * so the module-level variables hold state for one test only. Tests then choose the server's
 * answer through its handler, call the file service, and check three sides: what the server
 * received, what the caller got, and what is left on disk. Upload failures are expected to
 * collapse into one user message, while download failures keep their specific error.
 */
import { promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { configureAppSettings } from '../core/config/appSettings';
import { appLocalization } from '../l10n/appLocalization';
import { ConnectTimeoutError, DownloadStatusError, UploadCancelledError } from '../platform/mediaTransfer/types';
import { CustomHttpErrors } from '../store/errors/CustomHttpErrors';
import { CustomHttpException } from '../store/errors/CustomHttpException';
import { createTestFileService } from './testing/createTestFileService';
import { answer, type LoopbackServer, refusedHost, startLoopbackServer } from './testing/loopbackServer';
import { failureOf } from './testing/failureOf';

const TOKEN = 'token-of-ada-0123456789';
/**
 * Comes to 3,145,745 bytes. The odd 17 bytes keep the size off a multiple of any power-of-two
 * chunk, so a short last chunk is covered too.
 */
const VIDEO_BYTES = 3 * 1024 * 1024 + 17;

let service: LoopbackServer;
let t: Awaited<ReturnType<typeof createTestFileService>>;
let videoPath: string;

// The order matters: the host is known only once the server listens, and the video file needs the
// documents root of the new file service.
beforeEach(async () => {
  service = await startLoopbackServer(answer(201, '{"media":"media-1"}'));
  // The short connect limit of 300 ms lets the test with a silent server finish quickly.
  configureAppSettings({ apiHost: service.host, mediaConnectTimeoutMs: 300 });
  t = await createTestFileService({ token: TOKEN });
  videoPath = path.join(t.documents.root, 'project-1.mp4');
  const content = Buffer.alloc(VIDEO_BYTES);
  // A repeat length of 251 does not line up with power-of-two chunks, so a lost, doubled or
  // swapped chunk changes the content. For example, offset 65536 holds 25, not the 0 found at
  // offset 0.
  for (let index = 0; index < content.length; index += 1) content[index] = index % 251;
  await fs.writeFile(videoPath, content);
});

afterEach(async () => {
  await Promise.all([service.close(), t.dispose()]);
});

/** The parts of a multipart body in order: their headers and their content. */
function multipartParts(contentType: string | undefined, body: Buffer): { headers: string; content: Buffer }[] {
  // Takes the rest of the header as the boundary, so this works only while the boundary is
  // unquoted and the last parameter.
  const boundary = /boundary=(.+)$/.exec(contentType ?? '')?.[1];
  if (!boundary) throw new Error(`no boundary in ${contentType}`);
  const parts: { headers: string; content: Buffer }[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  // Parsing starts just behind the first delimiter; from here on, `start` points at the two bytes
  // that follow a delimiter.
  let start = body.indexOf(delimiter) + delimiter.length;
  for (;;) {
    // Two dashes behind a delimiter mark the end of the body; otherwise those two bytes are the
    // line break before a part's headers. This is the loop's only exit, so the body must carry its
    // closing delimiter.
    if (body.subarray(start, start + 2).toString() === '--') return parts;
    const next = body.indexOf(delimiter, start);
    // Cuts the line break after the delimiter and the one before the next delimiter. The latter
    // belongs to the framing, and keeping it would make the file content two bytes too long.
    const part = body.subarray(start + 2, next - 2);
    // The first blank line ends the headers; searching for the first one matters because the
    // content may hold the same four bytes.
    const headerEnd = part.indexOf('\r\n\r\n');
    parts.push({ headers: part.subarray(0, headerEnd).toString(), content: part.subarray(headerEnd + 4) });
    start = next + delimiter.length;
  }
}

describe('FileService.uploadVideoFile', () => {
  test('streams the file part, then the duration, and returns the media id of a 201', async () => {
    let rawBody: Buffer = Buffer.alloc(0);
    // Keeps the raw bytes for parsing, then delegates to a ready-made handler for the reply.
    service.setHandler((request, response, body) => {
      rawBody = body;
      answer(201, '{"media":"media-42"}')(request, response, body);
    });
    const progress: [number, number][] = [];

    const media = await t.fileService.uploadVideoFile(videoPath, '1.5', (sent, total) => progress.push([sent, total]));

    expect(media).toBe('media-42');
    const [received] = service.received;
    expect(received?.method).toBe('POST');
    expect(received?.path).toBe('/external/upload');
    expect(received?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // The declared length has to cover the part headers and delimiters as well as the file, and
    // must match what was really sent.
    expect(Number(received?.headers['content-length'])).toBe(rawBody.length);
    const parts = multipartParts(received?.headers['content-type'], rawBody);
    expect(parts.map((part) => part.headers)).toEqual([
      'Content-Disposition: form-data; name="file"; filename="project-1.mp4"\r\nContent-Type: video/mp4',
      'Content-Disposition: form-data; name="duration"',
    ]);
    expect(parts[0]?.content.equals(await fs.readFile(videoPath))).toBe(true);
    expect(parts[1]?.content.toString()).toBe('1.5');

    // Several reports show that the body goes out in pieces and not in one write.
    expect(progress.length).toBeGreaterThan(3);
    // Progress counts the whole multipart body, so the total is larger than the video file itself.
    expect(progress.every(([, total]) => total === rawBody.length)).toBe(true);
    // Each report must be strictly higher than the one before; the first has no predecessor and is
    // exempt.
    expect(progress.every(([sent], index) => index === 0 || sent > (progress[index - 1]?.[0] ?? 0))).toBe(true);
    expect(progress.at(-1)).toEqual([rawBody.length, rawBody.length]);
  });

  test('signed out, the upload still carries "Bearer "', async () => {
    // A second file service without a token, disposed here because `afterEach` only knows `t`. It
    // still uploads the file stored under the root of `t`.
    const signedOut = await createTestFileService();
    try {
      await signedOut.fileService.uploadVideoFile(videoPath, '1', () => {});
      // Trimmed so that the check does not depend on whether the trailing space survives the
      // transfer.
      expect(service.received[0]?.headers.authorization?.trim()).toBe('Bearer');
    } finally {
      await signedOut.dispose();
    }
  });

  // Success needs both status 201 and a text "media", so even a 200 with a valid id fails. Only a
  // 403 whose message is "Unauthorized" ends the session; a 401 with the same message does not.
  test.each([
    { case: '200 with a media id', handler: answer(200, '{"media":"m"}'), signsOut: false },
    { case: '201 without "media"', handler: answer(201, '{"id":"m"}'), signsOut: false },
    { case: '201 with a numeric "media"', handler: answer(201, '{"media":7}'), signsOut: false },
    { case: '201 with a page', handler: answer(201, '<html>ok</html>'), signsOut: false },
    { case: '400', handler: answer(400, '{"message":"Too long"}'), signsOut: false },
    { case: '401', handler: answer(401, '{"message":"Unauthorized"}'), signsOut: false },
    { case: '403 Forbidden', handler: answer(403, '{"message":"Forbidden"}'), signsOut: false },
    { case: '403 Unauthorized', handler: answer(403, '{"message":"Unauthorized"}'), signsOut: true },
    { case: '413 with a page', handler: answer(413, '<html>too large</html>'), signsOut: false },
    { case: '500', handler: answer(500, '{"message":"disk full"}'), signsOut: false },
  ])('an answer of $case fails with the "not uploaded" message', async ({ handler, signsOut }) => {
    service.setHandler(handler);
    const error = (await failureOf(t.fileService.uploadVideoFile(videoPath, '1.5', () => {}))) as CustomHttpException;

    expect(error).toBeInstanceOf(CustomHttpException);
    expect(error.errorType).toBe(CustomHttpErrors.unknown);
    expect(error.error.message).toBe(appLocalization().videoNotUploadedErrorMessage);
    // The exception has no status code even though the server answered with one.
    expect(error.statusCode).toBeUndefined();
    expect(error.url).toBe('/external/upload');
    expect(t.signOutCount).toBe(signsOut ? 1 : 0);
  });

  test('a server that drops the connection mid-upload fails with the "not uploaded" message', async () => {
    // Cuts the socket on the first piece of the body, while the client is still sending.
    const dropping = http.createServer((request) => request.once('data', () => request.socket.destroy()));
    // Port 0 lets the system pick a free port, which is read back for the settings on the next
    // line.
    await new Promise<void>((resolve) => dropping.listen(0, '127.0.0.1', resolve));
    configureAppSettings({ apiHost: `127.0.0.1:${(dropping.address() as AddressInfo).port}` });
    let sent = 0;
    try {
      const error = (await failureOf(
        t.fileService.uploadVideoFile(videoPath, '1.5', (bytes) => (sent = bytes)),
      )) as CustomHttpException;
      expect(error.error.message).toBe(appLocalization().videoNotUploadedErrorMessage);
      // A finished upload would report more than the file size because of the multipart framing,
      // so a lower figure proves that it stopped early.
      expect(sent).toBeLessThan(VIDEO_BYTES);
    } finally {
      await new Promise((resolve) => dropping.close(resolve));
    }
  });

  test.each([
    { case: 'after the first chunk', abortAt: 'first progress' },
    { case: 'before it starts', abortAt: 'start' },
  ])('cancelled $case, it stops sending and ends as a cancellation, not a failure', async ({ abortAt }) => {
    const controller = new AbortController();
    if (abortAt === 'start') controller.abort();
    let sent = 0;
    const error = await failureOf(
      t.fileService.uploadVideoFile(
        videoPath,
        '1.5',
        (bytes) => {
          sent = bytes;
          // Runs on each report, but repeated aborts have no effect, so the first one decides.
          controller.abort();
        },
        controller.signal,
      ),
    );
    expect(error).toBeInstanceOf(UploadCancelledError);
    expect(sent).toBeLessThan(VIDEO_BYTES);
    // Nothing reached the service as a whole upload.
    expect(service.received).toEqual([]);
  });

  // The user sees the general message, yet the specific error type stays readable in `httpMessage`
  // for diagnosis.
  test('a 401 keeps the service answer in the exception text', async () => {
    service.setHandler(answer(401, '{"message":"Unauthorized"}'));
    const error = (await failureOf(t.fileService.uploadVideoFile(videoPath, '1.5', () => {}))) as CustomHttpException;
    expect(error.httpMessage).toContain('CustomHttpErrors.unauthorized');
  });

  // The preparations are functions because the table is built before `beforeEach` has set
  // `service` and `videoPath`.
  test.each([
    { case: 'a refused connection', prepare: async () => configureAppSettings({ apiHost: await refusedHost() }) },
    { case: 'a missing file', prepare: async () => fs.rm(videoPath) },
    {
      case: 'a server that drops the connection instead of answering',
      // The handler is given the complete body, so this drop comes after the upload was sent,
      // unlike the mid-upload case above.
      prepare: async () =>
        service.setHandler((request) => {
          request.socket.destroy();
        }),
    },
  ])('$case fails with the "not uploaded" message', async ({ prepare }) => {
    await prepare();
    const error = (await failureOf(t.fileService.uploadVideoFile(videoPath, '1.5', () => {}))) as CustomHttpException;
    expect(error).toBeInstanceOf(CustomHttpException);
    expect(error.error.message).toBe(appLocalization().videoNotUploadedErrorMessage);
  });
});

describe('FileService.fileDownload and CacheService', () => {
  // A function, since the server and its URL change with each test.
  const videoUrl = (query: string) => `${service.url}/results/order-1.mp4?${query}`;

  // Without a content length Node sends the answer chunked, which hides the total from the client.
  // With `breakAfter`, the full length is still announced but only that many bytes are sent.
  function serveVideo(options: { content?: Buffer; chunked?: boolean; breakAfter?: number } = {}) {
    service.setHandler((_request, response) => {
      const content = options.content ?? Buffer.alloc(2 * 1024 * 1024, 7);
      response.writeHead(
        200,
        options.chunked
          ? { 'content-type': 'video/mp4' }
          : { 'content-type': 'video/mp4', 'content-length': content.length },
      );
      if (options.breakAfter === undefined) {
        response.end(content);
        return;
      }
      // Waits 20 ms after the write before cutting the connection, giving the client time to
      // receive the partial content.
      response.write(content.subarray(0, options.breakAfter), () => setTimeout(() => response.socket?.destroy(), 20));
    });
  }

  async function tempFileExists(): Promise<boolean> {
    return t.documents.exists(path.join(t.documents.root, 'temp.mp4'));
  }

  test('writes the answer chunk by chunk with progress and puts it into the video cache', async () => {
    const content = Buffer.alloc(2 * 1024 * 1024 + 5, 9);
    serveVideo({ content });
    const progress: [number, number][] = [];

    await t.fileService.fileDownload((received, total) => progress.push([received, total]), videoUrl('sig=1'));

    expect(service.received[0]?.headers['content-type']).toBe('application/octet-stream');
    expect(progress.length).toBeGreaterThan(1);
    expect(progress.at(-1)).toEqual([content.length, content.length]);
    expect(await tempFileExists()).toBe(false);
    // The cached video is handed out under a fixed playable name, not under the name of its cache
    // entry.
    const playable = await t.cacheService.getFile(videoUrl('sig=1'));
    expect(playable && path.basename(playable)).toBe('current_video.mp4');
    expect((await fs.readFile(playable as string)).equals(content)).toBe(true);
  });

  test('an answer of unknown length reports the total as -1', async () => {
    serveVideo({ chunked: true });
    const totals = new Set<number>();
    await t.fileService.fileDownload((_received, total) => totals.add(total), videoUrl('a=1'));
    // The set merges equal reports, so this proves both that progress was reported and that no
    // other total appeared.
    expect([...totals]).toEqual([-1]);
  });

  test('a later download of the same video with another query replaces the entry', async () => {
    serveVideo({ content: Buffer.from('first version') });
    await t.fileService.fileDownload(() => {}, videoUrl('sig=1'));
    serveVideo({ content: Buffer.from('second version') });
    await t.fileService.fileDownload(() => {}, videoUrl('sig=2'));

    // Counts only the `.file` entries, so anything else the cache stores in that folder does not
    // matter.
    const entries = (await fs.readdir(path.join(t.cacheStorage.root, 'app_video_cache_key'))).filter((name) =>
      name.endsWith('.file'),
    );
    expect(entries).toHaveLength(1);
    // `sig=3` was never downloaded; it is found because the query plays no part in the lookup.
    expect(await fs.readFile((await t.cacheService.getFile(videoUrl('sig=3'))) as string, 'utf8')).toBe(
      'second version',
    );
  });

  test.each([
    { case: 'another query', url: (base: string) => `${base}/results/order-1.mp4?sig=other` },
    {
      case: 'https instead of http',
      // Replaces only the first "http", which is the scheme. Nothing is fetched over https; only
      // the cache lookup is tested.
      url: (base: string) => `${base.replace('http', 'https')}/results/order-1.mp4?x=1`,
    },
  ])('getFile finds the cached video under $case', async ({ url }) => {
    serveVideo({ content: Buffer.from('video') });
    await t.fileService.fileDownload(() => {}, videoUrl('sig=1'));
    expect(await t.cacheService.getFile(url(service.url))).toBeDefined();
  });

  test('getFile of a video never downloaded is undefined', async () => {
    expect(await t.cacheService.getFile(videoUrl('sig=1'))).toBeUndefined();
  });

  test.each([404, 500, 403])('a %i is a failure and caches nothing', async (status) => {
    service.setHandler(answer(status, '<html>error page</html>', { 'content-type': 'text/html' }));
    expect(await failureOf(t.fileService.fileDownload(() => {}, videoUrl('sig=1')))).toEqual(
      new DownloadStatusError(status),
    );
    expect(await tempFileExists()).toBe(false);
    expect(await t.cacheService.getFile(videoUrl('sig=1'))).toBeUndefined();
  });

  test('an answer that breaks half way fails, leaves no temp.mp4 and keeps the earlier cached copy', async () => {
    serveVideo({ content: Buffer.from('complete earlier copy') });
    await t.fileService.fileDownload(() => {}, videoUrl('sig=1'));
    // Announces 1,048,576 bytes but delivers at most 307,200, after an earlier complete copy was
    // cached.
    serveVideo({ content: Buffer.alloc(1024 * 1024, 3), breakAfter: 300 * 1024 });
    let lastReceived = 0;

    await failureOf(t.fileService.fileDownload((received) => (lastReceived = received), videoUrl('sig=2')));

    // Some bytes must have arrived, otherwise the failure would not have happened in the middle of
    // the content.
    expect(lastReceived).toBeGreaterThan(0);
    expect(lastReceived).toBeLessThan(1024 * 1024);
    expect(await tempFileExists()).toBe(false);
    expect(await fs.readFile((await t.cacheService.getFile(videoUrl('sig=3'))) as string, 'utf8')).toBe(
      'complete earlier copy',
    );
  });

  test('a server that never answers is given up after the connect time limit', async () => {
    // The connection is accepted but gets no reply, so the time limit has to cover the wait for
    // the answer too.
    service.setHandler(() => {});
    expect(await failureOf(t.fileService.fileDownload(() => {}, videoUrl('sig=1')))).toBeInstanceOf(
      ConnectTimeoutError,
    );
    expect(await tempFileExists()).toBe(false);
  });

  test('a refused connection fails the download', async () => {
    const host = await refusedHost();
    const error = await failureOf(t.fileService.fileDownload(() => {}, `http://${host}/results/order-1.mp4`));
    // The system's own error reaches the caller here, whereas an upload wraps the same failure in
    // a `CustomHttpException`.
    expect((error as NodeJS.ErrnoException).code).toBe('ECONNREFUSED');
  });

  test('an earlier temp.mp4 is replaced', async () => {
    // The leftover text is longer than "fresh", so writing over it without emptying the file first
    // would leave a visible tail.
    await fs.writeFile(path.join(t.documents.root, 'temp.mp4'), 'stale leftovers of a crashed download');
    serveVideo({ content: Buffer.from('fresh') });
    await t.fileService.fileDownload(() => {}, videoUrl('sig=1'));
    expect(await fs.readFile((await t.cacheService.getFile(videoUrl('sig=1'))) as string, 'utf8')).toBe('fresh');
  });
});
