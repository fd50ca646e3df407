/*
 * Exercises the details controller with real HTTP downloads and a real file cache, while players,
 * share sheet, gallery, overlay and pauses are fakes that record what they are asked to do. One
 * finished order, read from a local service before the tests run, supplies the plain and subtitled
 * links; tests that need a particular kind of response take it from a loopback server instead.
 * Constructing a controller starts its first load at once, so log sinks and response handlers must
 * be in place before that.
 */
import fs from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { nodeFetch } from '../../testing/nodeFetch';
import { createTestFileService } from '../../api/testing/createTestFileService';
import { type LoopbackServer, startLoopbackServer } from '../../api/testing/loopbackServer';
import { configureAppSettings } from '../../core/config/appSettings';
import { Log } from '../../core/logger/Log';
import { createFakeShareSheet } from '../../platform/share/fake';
import { createFakeVideoPlayers } from '../../platform/videoPlayer/fake';
import { OrderModel } from '../../store/models';
import { orderJson } from '../../store/testing/records';
import { ScreenStatus } from '../../ui/screen/ScreenStatus';
import {
  newOrder,
  newUser,
  serviceCall,
  setOrderStatus,
  startLocalService,
  type LocalService,
} from '../../testing/localService';
import { ProjectDetailsController, type ProjectDetailsDependencies } from './ProjectDetailsController';

// Replaces Jest's default of five seconds for hooks as well as tests, because the setup starts a
// service and the tests move whole videos over HTTP.
jest.setTimeout(30_000);

let service: LocalService;
let finishedOrder: OrderModel;
let videoServer: LoopbackServer;

beforeAll(async () => {
  service = await startLocalService({ LIRVANO_ORDER_PENDING_MS: '600000' });
  const ada = await newUser(service);
  const orderId = await newOrder(service, ada.token, 'Finished');
  // The status has to be set before the list is read below, since the model is a snapshot of the
  // JSON and does not follow later changes on the service.
  await setOrderStatus(service, ada.token, orderId, 400);
  const { orders } = await serviceCall<{ orders: unknown[] }>(service, 'GET', '/orders', { token: ada.token });
  // Only one order is placed for this user, so the first entry is the finished one.
  finishedOrder = OrderModel.fromJson(orders[0]);
  videoServer = await startLoopbackServer();
});

afterAll(async () => {
  await Promise.all([service.stop(), videoServer.close()]);
});

/**
 * Fetches the link again, independently of the controller, to learn how large the stored file
 * ought to be.
 */
async function bytesOf(url: string): Promise<number> {
  const response = await nodeFetch(url);
  return (await response.arrayBuffer()).byteLength;
}

type Files = Awaited<ReturnType<typeof createTestFileService>>;

/**
 * What one test works with: the fakes, the dependencies built from them, and arrays that keep
 * calls in the order they happened, so a test can check sequence as well as count.
 */
interface Harness {
  files: Files;
  players: ReturnType<typeof createFakeVideoPlayers>;
  share: ReturnType<typeof createFakeShareSheet>;
  deps: ProjectDetailsDependencies;
  downloads: string[];
  waits: number[];
  overlay: string[];
  saved: string[];
  recorded: unknown[];
}

/**
 * Passing the files of an earlier harness keeps its cache while the players and recording arrays
 * start empty, which is how a second visit to the same video is simulated.
 */
async function harness(options: { files?: Files; holdPreparation?: boolean; failPreparation?: boolean } = {}) {
  configureAppSettings({ mediaConnectTimeoutMs: 5000 });
  const files = options.files ?? (await createTestFileService());
  const players = createFakeVideoPlayers(options);
  const share = createFakeShareSheet();
  // The closures in deps refer to h itself; that works because they run only after the object has
  // been assigned.
  const h: Harness = {
    files,
    players,
    share,
    downloads: [],
    waits: [],
    overlay: [],
    saved: [],
    recorded: [],
    deps: {
      cache: () => files.cacheService,
      // Notes the link and then performs the real download. It must use the same file service set
      // as the cache above, because the controller looks the video up in the cache once the
      // download returns.
      files: () => ({
        fileDownload: (progress, url) => {
          h.downloads.push(url);
          return files.fileService.fileDownload(progress, url);
        },
      }),
      documents: files.documents,
      players: players.players,
      share: share.sheet,
      storage: () => ({
        saveVideoToGallery: async (url) => {
          h.saved.push(url);
        },
      }),
      overlay: {
        showOverlay: () => h.overlay.push('show'),
        hideOverlay: () => h.overlay.push('hide'),
      },
      recordError: async (error) => {
        h.recorded.push(error);
      },
      // Resolves at once, so tests don't sit through the controller's pauses, yet the requested
      // lengths can still be checked.
      wait: async (ms) => {
        h.waits.push(ms);
      },
    },
  };
  return h;
}

/**
 * Polls up to 200 times at 10 ms, roughly two seconds. Running out of tries doesn't throw by
 * itself; the final expectation then fails and shows the status that was reached.
 */
async function untilLoaded(controller: ProjectDetailsController): Promise<void> {
  for (let i = 0; i < 200 && controller.screenStatus.value !== ScreenStatus.loaded; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(controller.screenStatus.value).toBe(ScreenStatus.loaded);
}

/**
 * Collects log lines as "level: text". The sink belongs to the shared Log, so stop must be called
 * or later tests would keep writing into this array.
 */
function logLines(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  Log.setSink((level, line) => lines.push(`${level}: ${line}`));
  return { lines, stop: () => Log.setSink(null) };
}

describe('loading the video', () => {
  test('downloads the plain result with progress, prepares its player and plays it after the pause', async () => {
    const h = await harness();
    const progress: number[] = [];
    const controller = new ProjectDetailsController(finishedOrder, h.deps);
    const unsubscribe = setInterval(() => progress.push(controller.downloadProgress.value), 1);

    await controller.firstLoad;
    clearInterval(unsubscribe);

    expect(h.downloads).toEqual([finishedOrder.outputUrl]);
    // The last progress report has received equal to total, and that fraction is exactly 1.
    expect(controller.downloadProgress.value).toBe(1);
    expect(controller.screenStatus.value).toBe(ScreenStatus.loaded);
    const [player] = h.players.created;
    expect(h.players.created).toHaveLength(1);
    expect(player.source).toEqual({ path: controller.videoFile });
    expect(player.calls).toEqual(['prepare', 'play']);
    // The 200 ms come from loadVideo just before the status turns loaded, the 300 ms from loadPage
    // just before play.
    expect(h.waits).toEqual([200, 300]);
    const size = (await fs.stat(controller.videoFile as string)).size;
    expect(size).toBe(await bytesOf(finishedOrder.outputUrl as string));
    controller.close();
    await h.files.dispose();
  });

  test('a cached video is played without downloading, even under a newly signed link', async () => {
    const first = await harness();
    const warmUp = new ProjectDetailsController(finishedOrder, first.deps);
    await warmUp.firstLoad;
    warmUp.close();

    // Keeps the path of the link and changes only its query, so the test passes only if the cache
    // finds a video regardless of the query.
    const resigned = OrderModel.fromJson({
      ...orderJson(finishedOrder.orderId),
      outputUrl: `${finishedOrder.outputUrl?.split('?')[0]}?expires=1&signature=other`,
    });
    const second = await harness({ files: first.files });
    const controller = new ProjectDetailsController(resigned, second.deps);
    await controller.firstLoad;

    expect(second.downloads).toEqual([]);
    expect(second.players.created[0].calls).toEqual(['prepare', 'play']);
    controller.close();
    await first.files.dispose();
  });

  test('a cached copy under 2000 bytes is downloaded again', async () => {
    const h = await harness();
    const short = path.join(h.files.documents.root, 'short.mp4');
    // One byte below the limit: 1999 < 2000 triggers a new download, whereas a file of exactly
    // 2000 bytes would be played as it is.
    await fs.writeFile(short, Buffer.alloc(1999, 1));
    await h.files.cacheService.saveFile(finishedOrder.outputUrl as string, short);

    const controller = new ProjectDetailsController(finishedOrder, h.deps);
    await controller.firstLoad;

    expect(h.downloads).toHaveLength(1);
    expect((await fs.stat(controller.videoFile as string)).size).toBeGreaterThan(2000);
    controller.close();
    await h.files.dispose();
  });

  test('a player that cannot be prepared is only logged; the screen still turns loaded', async () => {
    // Installed before the controller exists, because loading begins in the constructor.
    const log = logLines();
    const h = await harness({ failPreparation: true });
    const controller = new ProjectDetailsController(finishedOrder, h.deps);
    await untilLoaded(controller);
    log.stop();

    // loadVideo logs this same text for whatever goes wrong while creating or preparing a player,
    // so here it stands for the failed preparation and not for a second player.
    expect(log.lines.some((line) => line.startsWith('error: player already initialized'))).toBe(true);
    controller.close();
    await h.files.dispose();
  });
});

describe('downloads from a server of our own making', () => {
  function serve(write: (response: ServerResponse) => void) {
    videoServer.setHandler((_request, response) => write(response));
  }
  // A function, since videoServer.url exists only after beforeAll has run.
  const orderAt = (file: string) =>
    OrderModel.fromJson({ ...orderJson(`own-${file}`), status: 400, outputUrl: `${videoServer.url}/${file}?s=1` });

  test('an answer without a length keeps the progress at 0 until it ends', async () => {
    serve((response) => {
      response.writeHead(200, { 'content-type': 'video/mp4' });
      response.write(Buffer.alloc(64 * 1024, 3));
      // The second half follows 30 ms later, which leaves the 1 ms sampler below time to read the
      // progress in the middle of the transfer.
      setTimeout(() => response.end(Buffer.alloc(64 * 1024, 4)), 30);
    });
    const h = await harness();
    const seen = new Set<number>();
    const controller = new ProjectDetailsController(orderAt('unknown-length.mp4'), h.deps);
    const watch = setInterval(() => seen.add(controller.downloadProgress.value), 1);
    await controller.firstLoad;
    clearInterval(watch);

    // The set folds equal samples together, so a single 0 means that no other value was seen.
    // Without a positive total, onDownloadProgress reports 0 instead of dividing into something
    // meaningless.
    expect([...seen]).toEqual([0]);
    expect(controller.screenStatus.value).toBe(ScreenStatus.loaded);
    controller.close();
    await h.files.dispose();
  });

  test.each([
    {
      name: 'a download that breaks',
      // Wrapped in a function because Jest builds this table before beforeAll runs, when
      // videoServer is still undefined.
      order: () => orderAt('breaks.mp4'),
      before: () =>
        serve((response) => {
          // Announces 100,000 bytes, sends 10,000 and then cuts the connection, so the client can
          // tell that the body is incomplete.
          response.writeHead(200, { 'content-type': 'video/mp4', 'content-length': 100_000 });
          response.write(Buffer.alloc(10_000, 1), () => setTimeout(() => response.socket?.destroy(), 20));
        }),
    },
    {
      name: 'an order without a result link',
      order: () => OrderModel.fromJson({ ...orderJson('no-link'), status: 400 }),
      before: () => undefined,
    },
  ])('$name leaves the screen loading, without a player or a cached file', async ({ order, before }) => {
    before();
    const h = await harness();
    const controller = new ProjectDetailsController(order(), h.deps);
    // loadPage swallows the failure, so the promise resolves and the unchanged status is the only
    // sign of it.
    await expect(controller.firstLoad).resolves.toBeUndefined();

    expect(controller.screenStatus.value).toBe(ScreenStatus.loading);
    expect(h.players.created).toEqual([]);
    expect(await h.files.cacheService.getFile(order().outputUrl ?? 'none')).toBeUndefined();
    // An empty folder shows that neither a partial download nor a variant copy stays behind; the
    // copy is made only after the cache has returned a file.
    expect(await fs.readdir(h.files.documents.root)).toEqual([]);
    controller.close();
    await h.files.dispose();
  });
});

describe('the subtitled variant', () => {
  test('switching on loads the subtitled video and shows it paused; switching back reuses the plain player', async () => {
    const h = await harness();
    const controller = new ProjectDetailsController(finishedOrder, h.deps);
    await controller.firstLoad;
    const plain = h.players.created[0];

    // The subtitled player doesn't exist yet, so the attempt to pause it throws and is ignored;
    // the plain player has been paused by then.
    await controller.onSubtitleChange(true);

    expect(h.downloads).toEqual([finishedOrder.outputUrl, finishedOrder.subtitledOutputUrl]);
    expect(h.players.created).toHaveLength(2);
    const subtitled = h.players.created[1];
    expect(controller.videoPlayer).toBe(subtitled);
    // No play here: only loadPage starts playback, and it runs just once, for the first load.
    expect(subtitled.calls).toEqual(['prepare']);
    expect(plain.calls.at(-1)).toBe('pause');
    expect(controller.screenStatus.value).toBe(ScreenStatus.loaded);

    const log = logLines();
    await controller.onSubtitleChange(false);
    log.stop();

    expect(h.players.created).toHaveLength(2);
    expect(controller.videoPlayer).toBe(plain);
    // This line marks the reuse path: loadVideo finds a player for the variant, throws inside its
    // own try block, logs and carries on to loaded.
    expect(log.lines.some((line) => line.startsWith('error: player already initialized'))).toBe(true);
    // Still two, because the plain video is found in the cache again.
    expect(h.downloads).toHaveLength(2);
    controller.close();
    await h.files.dispose();
  });

  test('each variant plays from its own file, so switching never rewrites the file a player reads', async () => {
    const h = await harness();
    const controller = new ProjectDetailsController(finishedOrder, h.deps);
    await controller.firstLoad;
    const plainFile = controller.videoFile as string;
    const plainBytes = await fs.readFile(plainFile);

    await controller.onSubtitleChange(true);
    await controller.onSubtitleChange(false);

    expect(controller.videoFile).toBe(plainFile);
    expect(h.players.created[1].source).not.toEqual({ path: plainFile });
    // Compares contents, not just the path: loadVideo skips the copy when the variant already has
    // a player, so the file under the plain player stays untouched.
    expect((await fs.readFile(plainFile)).equals(plainBytes)).toBe(true);
    controller.close();
    await h.files.dispose();
  });

  test('an order without a subtitled link ignores the switch', async () => {
    const h = await harness();
    const plainOnly = OrderModel.fromJson({
      ...orderJson('plain-only'),
      status: 400,
      outputUrl: finishedOrder.outputUrl,
    });
    const controller = new ProjectDetailsController(plainOnly, h.deps);
    await controller.firstLoad;
    // Returns before showSubtitles is changed, so the plain video stays on show and no second load
    // starts.
    await controller.onSubtitleChange(true);
    expect(controller.showSubtitles.value).toBe(false);
    expect(h.players.created).toHaveLength(1);
    controller.close();
    await h.files.dispose();
  });
});

describe('leaving, sharing and saving', () => {
  test('leaving during the first download disposes of the player when it ends, and nothing plays', async () => {
    const h = await harness();
    const controller = new ProjectDetailsController(finishedOrder, h.deps);
    // Closing doesn't cancel the download. No player exists yet, so there is nothing to release
    // here; loadPage sees screenClosed after loading and releases the player created in the
    // meantime.
    controller.close();
    expect(controller.screenClosed.value).toBe(true);
    await controller.firstLoad;

    expect(h.downloads).toEqual([finishedOrder.outputUrl]);
    expect(h.players.created).toHaveLength(1);

    for (const player of h.players.created) {
      expect(player.calls).not.toContain('play');
      expect(player.released).toBe(true);
    }
    await h.files.dispose();
  });

  test('closing pauses and disposes of both players', async () => {
    const h = await harness();
    const controller = new ProjectDetailsController(finishedOrder, h.deps);
    await controller.firstLoad;
    await controller.onSubtitleChange(true);
    controller.close();
    // Looks at the last two calls only, since the players differ in what came before: the plain
    // one has also played.
    expect(h.players.created.map((player) => player.calls.slice(-2))).toEqual([
      ['pause', 'release'],
      ['pause', 'release'],
    ]);
    await h.files.dispose();
  });

  test('share hands the loaded file to the share sheet under the overlay; a failure is recorded and the overlay still goes', async () => {
    const h = await harness();
    const controller = new ProjectDetailsController(finishedOrder, h.deps);
    await controller.firstLoad;

    await controller.shareProject();
    expect(h.share.shared).toEqual([controller.videoFile]);
    expect(h.players.created[0].calls.at(-1)).toBe('pause');

    // From here on sharing fails, so the second attempt takes the catch branch, and the finally
    // block accounts for the second hide.
    h.share.failWith(new Error('no share sheet'));
    await controller.shareProject();
    expect(h.recorded).toHaveLength(1);
    expect(h.overlay).toEqual(['show', 'hide', 'show', 'hide']);
    controller.close();
    await h.files.dispose();
  });

  test('the download button saves the variant on show', async () => {
    const h = await harness();
    const controller = new ProjectDetailsController(finishedOrder, h.deps);
    await controller.firstLoad;
    await controller.saveToGallery();
    await controller.onSubtitleChange(true);
    await controller.saveToGallery();
    // The gallery fake receives links, not files: saveToGallery passes on currentUrl, which
    // follows the subtitle switch.
    expect(h.saved).toEqual([finishedOrder.outputUrl, finishedOrder.subtitledOutputUrl]);
    controller.close();
    await h.files.dispose();
  });
});
