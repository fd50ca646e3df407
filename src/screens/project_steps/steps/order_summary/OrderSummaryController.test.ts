/*
 * Runs the order summary's submission against a local service with real storage, while toasts,
 * navigation, refreshes and waits are replaced by recorders. A test stores a draft, builds a
 * controller around it, submits, and then compares the recorded events, the service's orders and
 * the drafts still on disk. The recorders write to variables shared by all tests, which are reset
 * before each one. The failure cases swap in a loopback server, a deleted file or a storage that
 * throws.
 */
import { promises as fs } from 'node:fs';

import { type LocalService, startLocalService } from '../../../../testing/localService';
import { answer, type LoopbackServer, startLoopbackServer } from '../../../../api/testing/loopbackServer';
import { configureAppSettings } from '../../../../core/config/appSettings';
import { AppStatusEmbed, ProfileModel, type ProjectModel } from '../../../../store/models';
import { Observable } from '../../../../store/Observable';
import { ToastType } from '../../../../ui/feedback/ToastType';
import { newProject } from '../../testing/newProject';
import {
  closeServiceSession,
  openServiceSession,
  type ServiceSession,
  serviceRepository,
} from '../../testing/serviceSession';
import { storeProjectVideo } from '../../testing/storedProjectVideo';
import { newUploadState, type UploadState } from '../../uploadState';
import {
  minutesOf,
  OrderSummaryController,
  type OrderSummaryDependencies,
  TOO_LONG_MESSAGE,
} from './OrderSummaryController';

let service: LocalService;
/**
 * Not reset between tests: it numbers the accounts, so each test signs in as its own user on the
 * one service the file shares and finds no orders from earlier tests.
 */
let userCount = 0;
let session: ServiceSession;
let token: ServiceSession['token'];
let store: ServiceSession['store'];
let http: ServiceSession['http'];
let files: ServiceSession['files'];
let events: string[];
let toasts: [string, ToastType][];
let handledErrors: unknown[];
let crashReports: unknown[];
let orderBodies: Record<string, unknown>[];
/**
 * One upload state per test, passed to each controller the test builds, as the running app would
 * have several screens looking at the same upload.
 */
let upload: UploadState;
let progressSeen: number[];

// Started once for the file, with up to 60 seconds allowed for it to come up.
beforeAll(async () => {
  service = await startLocalService();
}, 60_000);

afterAll(() => service.stop());

beforeEach(async () => {
  userCount += 1;
  session = await openServiceSession(service, `summary-${userCount}@example.com`);
  ({ token, store, http, files } = session);
  events = [];
  toasts = [];
  handledErrors = [];
  crashReports = [];
  orderBodies = [];
  progressSeen = [];
  upload = newUploadState();
});

afterEach(() => closeServiceSession(session));

/**
 * Writes a 256 KiB video, fills in the settings an order needs and saves the project as a draft.
 * The returned object is the one the controller works on, so tests can check it apart from the
 * stored copy.
 */
async function storedProject(videoSec: number | undefined): Promise<ProjectModel> {
  const project = newProject();
  await storeProjectVideo(project, store.documents.root, { videoSec, videoBytes: 256 * 1024 });
  Object.assign(project.projectSettingsStep, {
    projectName: 'Trip to Izmir',
    sourceLang: 'Auto Detect',
    sourceLangCode: 'auto',
    targetLang: 'Turkish',
    targetLangCode: 'tr',
  });
  await store.storage.saveUserProject(project);
  return project;
}

/**
 * Builds a controller whose collaborators record their calls; overrides are spread last and so
 * replace the defaults. Each call puts a fresh progress observable into the shared upload state,
 * so a test that presets the progress must do it after this call.
 */
function controllerFor(
  project: ProjectModel,
  overrides: Partial<OrderSummaryDependencies> & { profile?: () => ProfileModel } = {},
) {
  const repository = serviceRepository(http);
  upload.progress = new Observable(0.0);
  const progress = upload.progress;
  // Wraps the progress so that each write is noted before it is passed on, which keeps the whole
  // climb and not just the last value. The other observables are the same objects as in the shared
  // state.
  const recordingProgress: UploadState = {
    ...upload,
    progress: {
      get value() {
        return progress.value;
      },
      set value(next: number) {
        progressSeen.push(next);
        progress.value = next;
      },
    } as Observable<number>,
  };
  return new OrderSummaryController(
    { project, onBack: () => events.push('back') },
    {
      profile: () => new ProfileModel({ token }),
      storage: store.storage,
      fileService: files.fileService,
      repository: {
        // Keeps the body for inspection and still sends it, so the order really exists on the
        // service.
        createOrder: (body) => {
          orderBodies.push(body);
          return repository.createOrder(body);
        },
      },
      openSignIn: () => events.push('sign-in opened'),
      closeWizard: () => events.push('wizard closed'),
      toast: {
        // Recorded twice: in events for its place among the other calls, and in toasts for its
        // type.
        showToast: (message, type) => {
          events.push(`toast ${message}`);
          toasts.push([message, type]);
        },
        errorHandler: (error) => {
          events.push('error toast');
          handledErrors.push(error);
        },
      },
      recordError: async (error) => {
        crashReports.push(error);
      },
      logUsageEvent: () => events.push('DevuzeUsage'),
      refreshOrders: async () => {
        events.push('orders refreshed');
      },
      refreshProfile: async () => {
        events.push('profile refreshed');
      },
      upload: recordingProgress,
      // Notes the requested delay and returns at once, so the tests check the pause without
      // sitting through it.
      wait: async (ms) => {
        events.push(`wait ${ms}`);
      },
      showLipSyncSheet: async () => {
        events.push('lip-sync sheet');
      },
      ...overrides,
    },
  );
}

/**
 * Asks the service itself, so an order counts only if it really arrived there.
 */
async function serviceOrders(): Promise<Record<string, any>[]> {
  return (await service.call('GET', 'orders', { token })).body.orders;
}

/**
 * The resting state of the shared upload: no cover, no progress, nothing in flight.
 */
function expectIdle() {
  expect(upload.thumbPath.value).toBe('');
  expect(upload.progress.value).toBe(0);
  expect(upload.inFlight.value).toBe(false);
}

describe('the switches', () => {
  // Switching lip sync off must add no event, so the list still holds a single sheet afterwards.
  // The last call switches it on again, which is why the stored draft ends with lip sync true.
  test('are read from the project and saved on every change; lip sync asks first, only when turned on', async () => {
    const project = await storedProject(20);
    project.orderSummaryStep.subtitle = true;
    const controller = controllerFor(project);
    await controller.loadPage();
    expect([controller.subtitle.value, controller.lipSync.value]).toEqual([true, false]);

    await controller.onSubtitleChange(false);
    await controller.onLypSyncChange(true);
    expect(events).toEqual(['lip-sync sheet']);
    await controller.onLypSyncChange(false);
    expect(events).toEqual(['lip-sync sheet']);
    await controller.onLypSyncChange(true);

    const [stored] = await store.storage.getAllProjects();
    expect(stored?.orderSummaryStep).toMatchObject({ subtitle: false, lipSync: true });
  });

  // Started minutes count in full: 60 s is 1 minute, 61 s is 2. An unknown length counts as 1.
  test.each([
    { videoSec: 1, minutes: 1 },
    { videoSec: 60, minutes: 1 },
    { videoSec: 61, minutes: 2 },
    { videoSec: 180, minutes: 3 },
    { videoSec: 181, minutes: 4 },
    { videoSec: undefined, minutes: 1 },
  ])('a video of $videoSec s counts as $minutes min', ({ videoSec, minutes }) => {
    expect(minutesOf(videoSec)).toBe(minutes);
  });
});

describe('"Create now"', () => {
  test('uploads with progress, creates the order, counts each minute, then removes the draft', async () => {
    const project = await storedProject(180);
    const controller = controllerFor(project);
    await controller.loadPage();
    await controller.onSubtitleChange(true);
    await controller.onLypSyncChange(true);
    // Drops the lip-sync sheet recorded during the setup, so that the list below holds the
    // submission alone.
    events = [];

    // The 180 s video counts as 3 minutes, hence three usage events and a usedMinute of 3.
    await controller.uploadProject();

    expect(events).toEqual([
      'wizard closed',
      'DevuzeUsage',
      'DevuzeUsage',
      'DevuzeUsage',
      'orders refreshed',
      'wait 1000',
      'toast Project created',
    ]);
    expect(toasts).toEqual([['Project created', ToastType.success]]);
    // The banner showed this project's cover and climbed to 0.98 at most.
    const reports = progressSeen.filter((value) => value > 0);
    // Without at least one report the maximum below would be -Infinity, and the order check would
    // pass on an empty list.
    expect(reports.length).toBeGreaterThan(0);
    expect(Math.max(...reports)).toBeCloseTo(0.98);
    // Equal to its own sorted copy means the progress did not fall back at any point.
    expect(reports).toEqual([...reports].sort((a, b) => a - b));
    expectIdle();
    // The body is the project's order, never the subtitle choice.
    expect(orderBodies).toEqual([
      {
        name: 'Trip to Izmir',
        sourceLanguage: 'auto',
        targetLanguage: 'tr',
        media: project.orderSummaryStep.mediaId,
        lipSync: true,
      },
    ]);
    const [created] = await serviceOrders();
    expect(created).toMatchObject({
      name: 'Trip to Izmir',
      media: project.orderSummaryStep.mediaId,
      sourceLanguage: { code: 'auto' },
      targetLanguage: { code: 'tr' },
      usedMinute: 3,
      status: 100,
    });
    expect(await store.storage.getAllProjects()).toEqual([]);
  });

  test('shows the uploading cover while the upload runs', async () => {
    const project = await storedProject(30);
    const thumbs: string[] = [];
    const controller = controllerFor(project, {
      fileService: {
        // The cover is cleared by the end of the run, so its path has to be caught while the
        // upload is being called.
        uploadVideoFile: (file, duration, onProgress) => {
          thumbs.push(upload.thumbPath.value);
          return files.fileService.uploadVideoFile(file, duration, onProgress);
        },
      },
    });
    await controller.uploadProject();
    expect(thumbs).toEqual([store.documents.root + project.trimStep.videoTumbPath]);
    expectIdle();
  });

  test('a second submission is refused from the moment the first starts, before any progress', async () => {
    const first = controllerFor(await storedProject(30));
    const second = controllerFor(await storedProject(30));
    // Left unawaited on purpose: the first submission is still under way when the second one
    // starts.
    const running = first.uploadProject();
    // This is the observable made for the second controller. The two controllers share the
    // in-flight flag and the cover path but not the progress, so the second is refused without any
    // progress to go by.
    expect(upload.progress.value).toBe(0);
    await second.uploadProject();
    expect(toasts).toContainEqual(['Please wait for the previous upload to finish.', ToastType.alert]);
    // The first run has to finish before the orders are counted and the state is checked for rest.
    await running;
    expect(await serviceOrders()).toHaveLength(1);
    expectIdle();
  });
});

describe('what stops a submission before the upload', () => {
  // Each case changes one condition and lists every event it may cause. The length limit lies
  // between 180 s, which is accepted above, and 181 s; it is the one refusal here that also closes
  // the wizard.
  test.each([
    {
      situation: 'not signed in',
      profile: () => new ProfileModel({}),
      progress: 0,
      videoSec: 30,
      expected: ['sign-in opened'],
    },
    {
      situation: 'another upload running',
      profile: () => new ProfileModel({ token }),
      progress: 0.4,
      videoSec: 30,
      expected: ['toast Please wait for the previous upload to finish.'],
    },
    {
      situation: 'the service marked unavailable',
      profile: () =>
        new ProfileModel({ token, appStatus: new AppStatusEmbed({ status: false, description: 'Back at noon' }) }),
      progress: 0,
      videoSec: 30,
      expected: ['toast Back at noon'],
    },
    {
      situation: 'the service marked unavailable without a word',
      profile: () => new ProfileModel({ token, appStatus: new AppStatusEmbed({ status: false }) }),
      progress: 0,
      videoSec: 30,
      expected: ['toast Please try again later'],
    },
    {
      situation: 'a video of 181 s',
      profile: () => new ProfileModel({ token }),
      progress: 0,
      videoSec: 181,
      expected: [`toast ${TOO_LONG_MESSAGE}`, 'wizard closed'],
    },
  ])('$situation', async ({ profile, progress, videoSec, expected }) => {
    const project = await storedProject(videoSec);
    const controller = controllerFor(project, { profile });
    // Set after the controller is built, because building it installs a new observable and would
    // lose the 0.4.
    upload.progress.value = progress;
    await controller.uploadProject();
    expect(events).toEqual(expected);
    expect(await serviceOrders()).toEqual([]);
    // A refused submission leaves the draft in storage.
    expect((await store.storage.getAllProjects()).map((stored) => stored.projectId)).toEqual([project.projectId]);
    expect(upload.inFlight.value).toBe(false);
    expect(upload.thumbPath.value).toBe('');
    // The refusal must not reset progress that belongs to another upload: 0.4 stays 0.4.
    expect(upload.progress.value).toBe(progress);
  });
});

describe('a failed submission keeps the draft', () => {
  let loopback: LoopbackServer;

  afterEach(async () => {
    // The first test of this group starts no loopback server, hence the optional call.
    await loopback?.close();
  });

  // Lets the upload succeed with a fixed media id and gives every other request the chosen answer,
  // so the failure falls on the order and not on the upload. The app settings are pointed at this
  // server before the submission starts.
  async function againstLoopback(orderStatus: number, orderBody: string) {
    loopback = await startLoopbackServer((request, response, body) => {
      if (request.url === '/external/upload') answer(201, '{"media":"media-7"}')(request, response, body);
      else answer(orderStatus, orderBody)(request, response, body);
    });
    configureAppSettings({ apiHost: loopback.host, requestTimeoutMs: 3000, mediaConnectTimeoutMs: 3000 });
  }

  const failureEvents = ['wizard closed', 'error toast', 'profile refreshed'];

  test('when the upload breaks', async () => {
    const project = await storedProject(30);
    // With the video gone from disk the upload has nothing to read, while the draft itself is
    // still stored.
    await fs.rm(store.documents.root + project.trimStep.videoPath);
    await controllerFor(project).uploadProject();
    // Both sides are sorted: the test fixes which events happen, not their order.
    expect([...events].sort()).toEqual([...failureEvents].sort());
    expect((handledErrors[0] as Error).message).toBe('Video cannot be uploaded. Please try again.');
    expect(crashReports).toHaveLength(1);
  });

  test.each([
    { status: 503, body: '{"code":503,"message":"New orders are paused."}', message: 'New orders are paused.' },
    { status: 403, body: '{"code":403,"message":"Unauthorized"}', message: 'Unauthorized' },
  ])('when the order is answered $status', async ({ status, body, message }) => {
    await againstLoopback(status, body);
    const project = await storedProject(30);
    await controllerFor(project).uploadProject();
    expect([...events].sort()).toEqual([...failureEvents].sort());
    expect(handledErrors).toHaveLength(1);
    expect((handledErrors[0] as { error: { message?: string } }).error.message).toBe(message);
    expect(crashReports).toHaveLength(1);
    const [stored] = await store.storage.getAllProjects();
    expect(stored?.projectId).toBe(project.projectId);
    // The uploaded media is not remembered with the draft.
    expect(stored?.orderSummaryStep.mediaId).toBeUndefined();
    expect(project.orderSummaryStep.mediaId).toBeUndefined();
    expectIdle();
  });

  // The order already exists when the removal fails, so the user gets the success toast as well as
  // the error, and the draft stays in the list.
  test('when the draft cannot be removed after the order was created', async () => {
    const project = await storedProject(30);
    // The borrowed save method is bound because it would lose its storage once taken off the
    // object, and dir is a getter so that it reads the current value. Only the removal fails.
    const failingStorage = {
      saveUserProject: store.storage.saveUserProject.bind(store.storage),
      get dir() {
        return store.storage.dir;
      },
      deleteUserProject: async () => {
        throw new Error('disk full');
      },
    };
    await controllerFor(project, { storage: failingStorage }).uploadProject();
    expect(await serviceOrders()).toHaveLength(1);
    expect(events).toContain('toast Project created');
    expect(events).toContain('error toast');
    expect(crashReports).toHaveLength(1);
    expect(await store.storage.getAllProjects()).toHaveLength(1);
    expectIdle();
  });
});
