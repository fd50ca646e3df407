/*
 * Checks what the upload call stores, what it refuses and what it leaves on disk, using real HTTP
 * requests against a test service. Well-formed uploads mostly go through the service's own helper;
 * a hand-written chunked client and raw bodies cover what that helper cannot send. After a refusal
 * the tests look into the media folder and its .incoming subfolder, since a correct status alone
 * would not show a forgotten file. One suite restarts the service on the same data folder to watch
 * its cleanup, and the last one also reads the captured log.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { tinyMp4 } from '../testing/sampleVideos.ts';
import { TestService, type TestUser } from '../testing/testService.ts';

/**
 * A hex digest, so it can be compared directly with the sha256 kept on the media record.
 */
const sha256 = (data: Buffer) => createHash('sha256').update(data).digest('hex');

/** Sends a multipart body in chunks without a Content-Length, as a streaming client would. */
function chunkedUpload(
  url: string,
  token: string,
  parts: { name: string; value: Buffer; type?: string }[],
): Promise<{ status: number; body: any }> {
  // The header and the body must use the same boundary, and the text must not occur inside a part.
  const boundary = 'lirvano-test-boundary';
  return new Promise((resolve, reject) => {
    const request = httpRequest(url + '/external/upload', {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
        'transfer-encoding': 'chunked',
      },
    });
    request.on('response', (response) => {
      let text = '';
      response.on('data', (data: Buffer) => (text += data.toString()));
      response.on('end', () => resolve({ status: response.statusCode!, body: JSON.parse(text) }));
    });
    request.on('error', reject);
    for (const part of parts) {
      // A part with a type is sent as a file, with a filename; one without is a plain form field.
      const disposition = part.type
        ? `form-data; name="${part.name}"; filename="clip.mp4"`
        : `form-data; name="${part.name}"`;
      // The last line break pair ends the part's headers; whatever follows is content.
      request.write(
        `--${boundary}\r\nContent-Disposition: ${disposition}\r\n${part.type ? `Content-Type: ${part.type}\r\n` : ''}\r\n`,
      );
      // Splits the value into pieces of 16 KiB, so a 64 KiB video goes out in four writes. An
      // empty value writes nothing.
      for (let offset = 0; offset < part.value.length; offset += 16 * 1024)
        request.write(part.value.subarray(offset, offset + 16 * 1024));
      // This line break belongs to the next boundary and not to the content, so the stored bytes
      // stay unchanged.
      request.write('\r\n');
    }
    // The two dashes after the boundary mark the end of the body.
    request.end(`--${boundary}--\r\n`);
  });
}

describe('video upload', () => {
  let service: TestService;
  let user: TestUser;
  // 256 KiB, small enough that going over the limit takes little data.
  const limit = 256 * 1024;

  before(async () => {
    service = await TestService.start({ LIRVANO_UPLOAD_LIMIT_BYTES: String(limit) });
    user = await service.newUser();
  });
  after(() => service.stop());

  // Filtering by .mp4 leaves the .incoming folder out of the count.
  const storedVideos = async () =>
    (await readdir(path.join(service.dataDir, 'media'))).filter((name) => name.endsWith('.mp4'));
  // Holds uploads that have not been moved into place, so it must be empty once a request has been
  // refused.
  const leftovers = async () => readdir(path.join(service.dataDir, 'media', '.incoming'));

  test('stores the video intact under a name of its own and answers 201 with the media id', async () => {
    const video = tinyMp4(100 * 1024);
    const answer = await service.upload(user.token, video, '2');
    assert.equal(answer.status, 201);
    // The answer carries the id alone; owner, duration and path are read from the record inside
    // the service.
    assert.deepEqual(Object.keys(answer.body), ['media']);
    const media = service.service.context.media.byId(answer.body.media)!;
    assert.equal(media.userId, user.id);
    assert.equal(media.durationMinutes, 2);
    const stored = await readFile(service.service.context.media.pathOf(media));
    assert.equal(stored.length, video.length);
    // The digest is compared twice: the file on disk against the bytes sent, and the recorded
    // value against the same bytes.
    assert.equal(sha256(stored), sha256(video));
    assert.equal(media.sha256, sha256(video));
    assert.equal(media.fileName, `${media.id}.mp4`);
  });

  test('takes the duration before or after the file, streamed without a Content-Length', async () => {
    const video = tinyMp4(64 * 1024);
    // Here the duration comes first; the streamed case over the limit below sends the file first.
    // The service therefore cannot count on either order.
    const answer = await chunkedUpload(service.url, user.token, [
      { name: 'duration', value: Buffer.from('1.5') },
      { name: 'file', value: video, type: 'video/mp4' },
    ]);
    assert.equal(answer.status, 201);
    assert.equal(service.service.context.media.byId(answer.body.media)!.durationMinutes, 1.5);
  });

  // Each entry holds a label, a function that sends the request, the expected status and a pattern
  // for the message. The functions run inside the tests, after the service and user exist. Of the
  // two oversized files, one goes 128 KiB over with its length announced, while the other goes 1
  // KiB over in a chunked body, where the size shows only as the bytes arrive.
  const refusals: [string, () => Promise<{ status: number; body: any }>, number, RegExp][] = [
    [
      'a file declared as another type',
      () => service.upload(user.token, tinyMp4(), '1', 'video/quicktime'),
      415,
      /MP4/,
    ],
    [
      'bytes that are not an MP4 file',
      () => service.upload(user.token, Buffer.from('GIF89a not a video at all'), '1'),
      415,
      /MP4/,
    ],
    [
      'a file over the limit with a Content-Length',
      () => service.upload(user.token, tinyMp4(limit + 128 * 1024), '1'),
      413,
      /larger/,
    ],
    [
      'a streamed file over the limit',
      () =>
        chunkedUpload(service.url, user.token, [
          { name: 'file', value: tinyMp4(limit + 1024), type: 'video/mp4' },
          { name: 'duration', value: Buffer.from('1') },
        ]),
      413,
      /larger/,
    ],
    [
      'a missing duration',
      () => chunkedUpload(service.url, user.token, [{ name: 'file', value: tinyMp4(), type: 'video/mp4' }]),
      400,
      /duration/,
    ],
    ['a duration that is not a number', () => service.upload(user.token, tinyMp4(), 'three'), 400, /duration/],
    [
      'no file part',
      () => chunkedUpload(service.url, user.token, [{ name: 'duration', value: Buffer.from('1') }]),
      400,
      /file/,
    ],
    [
      'the file in a part of another name',
      () => chunkedUpload(service.url, user.token, [{ name: 'video', value: tinyMp4(), type: 'video/mp4' }]),
      400,
      /file/,
    ],
    ['no session', () => service.upload('', tinyMp4(), '1'), 403, /^Unauthorized$/],
    [
      'a JSON body',
      async () => {
        const answer = await service.call('POST', '/external/upload', { token: user.token, json: { file: 'x' } });
        return answer;
      },
      415,
      /multipart/,
    ],
  ];
  for (const [label, send, status, message] of refusals) {
    test(`refuses ${label} with ${status} and keeps nothing`, async () => {
      // Earlier tests leave accepted videos behind, so the folder is compared with its state just
      // before the request, not with an empty one.
      const before = await storedVideos();
      const answer = await send();
      assert.equal(answer.status, status);
      assert.equal(answer.body.code, status);
      assert.match(answer.body.message, message);
      assert.deepEqual(await storedVideos(), before);
      assert.deepEqual(await leftovers(), []);
    });
  }
});

describe('a video moved into place whose record was never written', () => {
  test('is swept at the next start; recorded videos stay', async () => {
    // The test makes its own data folder and hands it to both starts, so the second service finds
    // what the first one stored.
    const dataDir = await mkdtemp(path.join(tmpdir(), 'lirvano-orphan-'));
    try {
      const first = await TestService.start({}, { dataDir });
      const user = await first.newUser();
      const kept = (await first.upload(user.token, tinyMp4(), '1')).body.media as string;
      // The first service is stopped before the stray file is planted, so the next start is what
      // has to deal with it.
      await first.stop();
      // Has the .mp4 ending of a stored video, but no media record points to it.
      const orphan = path.join(dataDir, 'media', 'a1b2c3d4e5f6a1b2c3d4e5f6.mp4');
      await writeFile(orphan, tinyMp4());

      // Starting and stopping is enough, as the sweep belongs to the start; no request is sent.
      const second = await TestService.start({}, { dataDir });
      await second.stop();
      // The dot sorts before letters and digits, so .incoming comes first. Both it and the
      // recorded video have to survive the sweep.
      assert.deepEqual((await readdir(path.join(dataDir, 'media'))).sort(), ['.incoming', `${kept}.mp4`]);
    } finally {
      // Runs even when an assertion fails, so no temporary folder is left behind.
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});

describe('a malformed multipart body', () => {
  let service: TestService;
  let user: TestUser;

  before(async () => {
    // Capturing the log fills logLines, which the tests below search for warnings and errors.
    service = await TestService.start({}, { captureLog: true });
    user = await service.newUser();
  });
  after(() => service.stop());

  const boundary = 'lirvano-malformed';
  // Ends with the blank line that closes the part's headers, so bytes appended to it count as
  // video content.
  const videoHead = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="clip.mp4"\r\nContent-Type: video/mp4\r\n\r\n`;
  // Each entry holds a label, the Content-Type header and the body. Bodies are latin1 strings, in
  // which one character stands for one byte, so the video's bytes survive being joined with text
  // and turned back into a buffer.
  const bodies: [string, string, string][] = [
    [
      'cut off inside the video',
      `multipart/form-data; boundary=${boundary}`,
      videoHead + tinyMp4(1024).toString('latin1'),
    ],
    [
      'without a boundary',
      'multipart/form-data',
      `--${boundary}\r\nContent-Disposition: form-data; name="duration"\r\n\r\n1\r\n--${boundary}--\r\n`,
    ],
    [
      "ending inside a part's headers",
      `multipart/form-data; boundary=${boundary}`,
      `--${boundary}\r\nContent-Disposition: form-data; name="duration"\r\n\r\n1\r\n--${boundary}\r\nContent-Disposit`,
    ],
  ];
  for (const [label, contentType, body] of bodies) {
    test(`${label} is the client's mistake: 400, a warning without a stack, nothing kept`, async () => {
      // Empties the shared array in place, so that just the lines of this request are counted.
      service.logLines.length = 0;
      // The HTTP request itself is complete and has the right length; just the multipart content
      // inside it is broken.
      const answer = await fetch(service.url + '/external/upload', {
        method: 'POST',
        headers: { authorization: `Bearer ${user.token}`, 'content-type': contentType },
        body: Buffer.from(body, 'latin1'),
      });
      assert.equal(answer.status, 400);
      const json = (await answer.json()) as { code: number; message: string };
      assert.deepEqual(Object.keys(json), ['code', 'message']);
      assert.equal(json.code, 400);
      assert.match(json.message, /multipart/);
      // Leaves out the INFO lines about this address, so what remains is how the failure was
      // reported.
      const upload = service.logLines.filter((line) => line.includes('/external/upload') && !/ INFO /.test(line));
      // The captured lines serve as the failure message, which shows what was logged when the
      // count is off.
      assert.equal(upload.length, 1, service.logLines.join('\n'));
      assert.match(upload[0]!, / WARN /);
      // A stack trace would bring line breaks or "at" entries, so the warning must contain
      // neither.
      assert.doesNotMatch(upload[0]!, /\n|\bat /);
      assert.equal(service.logLines.filter((line) => / ERROR /.test(line)).length, 0);
      // The body cut off inside the video has already begun to deliver a file, so its partial copy
      // must be gone by the time the answer arrives.
      assert.deepEqual(await readdir(path.join(service.dataDir, 'media', '.incoming')), []);
    });
  }
});
