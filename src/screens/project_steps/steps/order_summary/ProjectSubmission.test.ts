/*
 * Runs whole submissions against a local service and stored drafts, then checks what is left
 * behind: orders, drafts, toasts and the shared upload state. A test stores a project, builds a
 * submission with only the dependencies it needs to fail or watch replaced, runs it, and reads the
 * results back from the service and the store. The service is started once for all tests, while
 * the user, the store, the upload state and the recorders are new for each. Several submissions in
 * one test share that upload state, which is how retries and later uploads are tested.
 */
import { promises as fs } from 'node:fs';

import type { ProjectModel } from '../../../../store/models';
import { type LocalService, startLocalService } from '../../../../testing/localService';
import { ToastType } from '../../../../ui/feedback/ToastType';
import { newProject } from '../../testing/newProject';
import {
  closeServiceSession,
  openServiceSession,
  type ServiceSession,
  serviceRepository,
} from '../../testing/serviceSession';
import { storeProjectVideo } from '../../testing/storedProjectVideo';
import { cancelUpload, isUploadInterrupted, newUploadState, type UploadState } from '../../uploadState';
import { ProjectSubmission, type SubmissionDependencies } from './ProjectSubmission';

/**
 * Given to each submission as its run id, so a test can stand for another run of the app simply by
 * using a different string.
 */
const RUN = 'run-now';
/**
 * Lets a run go ahead at once. The controller's own checks, such as the 3-minute limit, are
 * therefore not part of these tests.
 */
const GO = { proceed: () => true, onStart: () => {} };

let service: LocalService;
/**
 * Grows with each test to form a new user name. The service keeps its data between tests, so a
 * reused user would bring earlier orders into the counts.
 */
let userCount = 0;
let session: ServiceSession;
let token: ServiceSession['token'];
let store: ServiceSession['store'];
let http: ServiceSession['http'];
let files: ServiceSession['files'];
let upload: UploadState;
let toasts: [string, ToastType][];
let events: string[];
/**
 * Counts calls, including those that fail. A test that replaces fileService bypasses this counter
 * unless it counts for itself.
 */
let uploads: number;

beforeAll(async () => {
  service = await startLocalService();
}, 60_000);

afterAll(() => service.stop());

beforeEach(async () => {
  userCount += 1;
  session = await openServiceSession(service, `submission-${userCount}@example.com`);
  ({ token, store, http, files } = session);
  upload = newUploadState();
  toasts = [];
  events = [];
  uploads = 0;
});

afterEach(() => closeServiceSession(session));

/**
 * Without extra languages the project has Turkish as its only target; those passed in follow it.
 * The draft is saved before it is returned because the tests expect to find it in the store after
 * a failure or a cancel.
 */
async function storedProject(more: { name: string; code: string }[] = []): Promise<ProjectModel> {
  const project = newProject();
  await storeProjectVideo(project, store.documents.root, { videoSec: 70, videoBytes: 512 * 1024 });
  Object.assign(project.projectSettingsStep, {
    projectName: 'Trip to Izmir',
    sourceLang: 'English',
    sourceLangCode: 'en',
    targetLang: 'Turkish',
    targetLangCode: 'tr',
    moreTargetLangs: more,
  });
  await store.storage.saveUserProject(project);
  return project;
}

/**
 * The overrides are spread last and replace a dependency as a whole: a test that passes its own
 * repository gets nothing of the default one.
 */
function submissionWith(overrides: Partial<SubmissionDependencies> = {}): ProjectSubmission {
  const repository = serviceRepository(http);
  return new ProjectSubmission({
    storage: store.storage,
    fileService: {
      uploadVideoFile: (...args) => {
        uploads += 1;
        return files.fileService.uploadVideoFile(...args);
      },
    },
    repository,
    toast: {
      // The two ways of showing an error are recorded apart, messages in toasts and handled errors
      // in events, so a test can tell which one a failure took.
      showToast: (message, type) => toasts.push([message, type]),
      errorHandler: (error) => events.push(`error toast: ${(error as Error).message}`),
    },
    recordError: async () => {
      events.push('crash report');
    },
    logUsageEvent: () => events.push('usage'),
    refreshOrders: async () => {
      events.push('orders refreshed');
    },
    refreshProfile: async () => {},
    upload,
    // Resolves at once, so a pause in the submission costs the tests no time.
    wait: async () => {},
    runId: RUN,
    ...overrides,
  });
}

async function serviceOrders(): Promise<Record<string, any>[]> {
  return (await service.call('GET', 'orders', { token })).body.orders;
}

async function storedDrafts(): Promise<ProjectModel[]> {
  return store.storage.getAllProjects();
}

/**
 * The failed upload on offer is left out on purpose: after a failure the state is idle and the
 * retry is still there, so tests check that separately.
 */
function expectIdle() {
  expect([upload.progress.value, upload.thumbPath.value, upload.inFlight.value]).toEqual([0, '', false]);
  expect(upload.transfer.value).toBeUndefined();
}

const GERMAN = { name: 'German', code: 'de' };
const FRENCH = { name: 'French', code: 'fr' };

describe('several dubbing languages', () => {
  test('one upload, then one order per language in order with the same media; the draft goes once all exist', async () => {
    const project = await storedProject([GERMAN, FRENCH]);
    // Three languages at 2 minutes each: one upload, three orders, and 3 × 2 = 6 usage events.
    await submissionWith().run(project, 2, GO);

    expect(uploads).toBe(1);
    const orders = await serviceOrders();
    // Sorted because the order of the service's list is not the point here; the next test checks
    // the sequence of creation.
    expect(orders.map((order) => order.targetLanguage.code).sort()).toEqual(['de', 'fr', 'tr']);
    expect(new Set(orders.map((order) => order.media)).size).toBe(1);
    expect(orders.every((order) => order.name === 'Trip to Izmir' && order.usedMinute === 2)).toBe(true);
    // Each order counts its own minutes.
    expect(events.filter((event) => event === 'usage')).toHaveLength(6);
    expect(toasts).toEqual([['Project created', ToastType.success]]);
    expect(await storedDrafts()).toEqual([]);
    expectIdle();
  });

  test('a failed order is reported by its language; the others are created; a retry creates only the missing one', async () => {
    const project = await storedProject([GERMAN, FRENCH]);
    let refuseGerman = true;
    const repository = serviceRepository(http);
    const submission = submissionWith({
      repository: {
        createOrder: async (body) => {
          // Recorded before the request goes out, so a refused attempt counts too and the sequence
          // of attempts can be checked.
          events.push(`create ${String(body.targetLanguage)}`);
          // The service refuses an unknown language with its own message.
          const sent = refuseGerman && body.targetLanguage === 'de' ? { ...body, targetLanguage: 'xx' } : body;
          return repository.createOrder(sent);
        },
      },
    });

    await submission.run(project, 1, GO);

    expect(events.filter((event) => event.startsWith('create'))).toEqual(['create tr', 'create de', 'create fr']);
    expect(events).toContain('orders refreshed');
    expect(toasts).toEqual([
      ['German: the order was not created. The target language "xx" is not supported.', ToastType.error],
    ]);
    expect(events).toContain('crash report');
    const [draft] = await storedDrafts();
    // French comes after the refused German and is still ordered. These codes are what lets the
    // retry skip the languages that are done.
    expect(draft?.orderSummaryStep.orderedLangCodes).toEqual(['tr', 'fr']);
    // The media id stays on the draft, so the retry can order German without sending the video
    // again.
    expect(draft?.orderSummaryStep.mediaId).toBe((await serviceOrders())[0]?.media);
    expect(draft && isUploadInterrupted(draft, RUN)).toBe(false);
    expect(upload.failed.value?.thumbPath).toBe(store.documents.root + project.trimStep.videoTumbPath);
    expectIdle();

    // The retry from the banner: no second upload, only German, with the same media.
    refuseGerman = false;
    // Emptied so that the check at the end sees only what the retry shows.
    toasts = [];
    upload.failed.value?.retry();
    // The retry gives the test nothing to await here, so its end is seen by polling until the
    // draft is gone.
    await waitUntil(async () => (await storedDrafts()).length === 0);
    expect(uploads).toBe(1);
    const orders = await serviceOrders();
    expect(orders.map((order) => order.targetLanguage.code).sort()).toEqual(['de', 'fr', 'tr']);
    expect(new Set(orders.map((order) => order.media)).size).toBe(1);
    expect(toasts).toEqual([['Project created', ToastType.success]]);
    expect(upload.failed.value).toBeUndefined();
  });

  test('a project with one language still shows the service message as it always has', async () => {
    const project = await storedProject();
    // Changed on the object after the draft was saved; the run works with this object, so the
    // service gets the unsupported code.
    project.projectSettingsStep.targetLangCode = 'xx';
    await submissionWith().run(project, 1, GO);
    expect(events).toContain('error toast: The target language "xx" is not supported.');
    expect(toasts).toEqual([]);
    const [draft] = await storedDrafts();
    // No order was created, so no media id is kept, unlike the partly ordered project above.
    expect(draft?.orderSummaryStep.mediaId).toBeUndefined();
    expect(draft?.orderSummaryStep.orderedLangCodes).toEqual([]);
  });
});

/**
 * Checks the condition first and the time second, every 20 ms: a condition that already holds
 * returns at once, and one that comes true just before the deadline still passes.
 */
async function waitUntil(condition: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('cancelling', () => {
  // In the second case the transfer is already over when the cancel comes, so stopping it is not
  // enough: the run itself has to notice the cancel before it creates an order.
  test.each([
    { when: 'while the video is sent', cancelAt: 'progress' },
    { when: 'after the video went, before the order', cancelAt: 'answer' },
  ])(
    '$when: nothing is ordered, nothing is shown, the draft stays as it was and a new upload may start',
    async ({ cancelAt }) => {
      const project = await storedProject();
      const submission = submissionWith({
        fileService: {
          uploadVideoFile: async (file, duration, onProgress, signal) => {
            const media = await files.fileService.uploadVideoFile(
              file,
              duration,
              (sent, total) => {
                // Passed on before the cancel, so the submission has already reported progress and
                // the idle check proves that it is set back to 0.
                onProgress(sent, total);
                if (cancelAt === 'progress') cancelUpload(upload);
              },
              signal,
            );
            if (cancelAt === 'answer') cancelUpload(upload);
            return media;
          },
        },
      });
      await submission.run(project, 1, GO);

      // A cancel is not treated as a failure: no toast, no crash report, no usage event and no
      // retry on offer.
      expect(toasts).toEqual([]);
      expect(events).toEqual([]);
      expect(await serviceOrders()).toEqual([]);
      const [draft] = await storedDrafts();
      expect(draft?.projectId).toBe(project.projectId);
      expect(draft?.orderSummaryStep.uploadRunId).toBeUndefined();
      expect(draft?.orderSummaryStep.mediaId).toBeUndefined();
      expect(upload.failed.value).toBeUndefined();
      expectIdle();

      // A new submission on the same upload state would be held up if the cancelled one had left
      // it in flight.
      await submissionWith().run(project, 1, GO);
      expect(await serviceOrders()).toHaveLength(1);
    },
  );

  test('with nothing running, cancel does nothing', () => {
    expect(() => cancelUpload(upload)).not.toThrow();
    expectIdle();
  });
});

describe('an upload cut short by the app going away', () => {
  test('marks the stored draft while it runs, with this run, so only a later run sees it as interrupted', async () => {
    const project = await storedProject();
    const marks: (string | undefined)[] = [];
    const submission = submissionWith({
      fileService: {
        uploadVideoFile: async (...args) => {
          // Read from the store in the middle of the run, which shows that the mark is saved
          // before the video is sent. A mark written later would be lost if the app closed during
          // the upload.
          marks.push((await storedDrafts())[0]?.orderSummaryStep.uploadRunId);
          return files.fileService.uploadVideoFile(...args);
        },
      },
      repository: {
        // Fails on purpose: a successful order would remove the draft, and the cleared mark could
        // not be checked.
        createOrder: async () => {
          throw new Error('refused');
        },
      },
    });
    await submission.run(project, 1, GO);
    expect(marks).toEqual([RUN]);
    const [stored] = await storedDrafts();
    expect(stored?.orderSummaryStep.uploadRunId).toBeUndefined();

    // Puts back by hand what the store would hold if the app had gone away during the upload. The
    // same mark then reads differently depending on which run asks.
    stored!.orderSummaryStep.uploadRunId = RUN;
    expect(isUploadInterrupted(stored!, RUN)).toBe(false);
    expect(isUploadInterrupted(stored!, 'a-later-run')).toBe(true);
  });

  test('an interrupted draft sent again creates exactly one order and is removed', async () => {
    const project = await storedProject();
    project.orderSummaryStep.uploadRunId = 'an-earlier-run';
    await store.storage.saveUserProject(project);
    const [interrupted] = await storedDrafts();

    await submissionWith().run(interrupted!, 1, GO);
    expect(await serviceOrders()).toHaveLength(1);
    expect(await storedDrafts()).toEqual([]);
  });

  test('a draft whose orders were all created before it could be removed creates none again', async () => {
    const project = await storedProject([GERMAN]);
    // Saving works as usual and only the removal fails. The save method is bound because it is
    // called here as a method of another object and would otherwise lose its own store.
    const failingDelete = {
      saveUserProject: store.storage.saveUserProject.bind(store.storage),
      get dir() {
        return store.storage.dir;
      },
      deleteUserProject: async () => {
        throw new Error('disk full');
      },
    };
    await submissionWith({ storage: failingDelete }).run(project, 1, GO);
    expect(await serviceOrders()).toHaveLength(2);
    const [draft] = await storedDrafts();
    expect(draft?.orderSummaryStep.orderedLangCodes).toEqual(['tr', 'de']);

    // The count stays at 1 over both runs: with both languages marked as ordered, the second run
    // sends no video, creates no order and only removes the draft.
    await submissionWith().run(draft!, 1, GO);
    expect(uploads).toBe(1);
    expect(await serviceOrders()).toHaveLength(2);
    expect(await storedDrafts()).toEqual([]);
  });
});

describe('a failed upload', () => {
  test('offers a retry on the banner until another submission starts', async () => {
    const project = await storedProject();
    const video = store.documents.root + project.trimStep.videoPath;
    // The bytes are kept so the file can be put back before the retry; removing it is what makes
    // the first upload fail.
    const kept = await fs.readFile(video);
    await fs.rm(video);
    await submissionWith().run(project, 1, GO);
    expect(events).toContain('error toast: Video cannot be uploaded. Please try again.');
    expect(upload.failed.value).toBeDefined();
    expectIdle();

    await fs.writeFile(video, kept);
    upload.failed.value?.retry();
    // Checked with nothing awaited in between: the offer has to go as soon as the retry starts,
    // not when it ends.
    expect(upload.failed.value).toBeUndefined();
    await waitUntil(async () => (await storedDrafts()).length === 0);
    expect(await serviceOrders()).toHaveLength(1);
  });

  test('a retry after the session has ended opens the sign-in instead of sending the video without one', async () => {
    const project = await storedProject();
    let signedIn = true;
    let signInOpened = 0;
    const submission = submissionWith({
      signedIn: () => signedIn,
      openSignIn: () => (signInOpened += 1),
      fileService: {
        uploadVideoFile: () => {
          // This replacement has to count for itself, as the default counter is not reached.
          uploads += 1;
          return Promise.reject(new Error('the connection broke off'));
        },
      },
    });
    await submission.run(project, 1, GO);
    expect(uploads).toBe(1);

    // A refused session signed the user out meanwhile.
    signedIn = false;
    upload.failed.value?.retry();
    // Still one upload, from the first run, and the sign-in opened once, directly within the retry
    // call.
    expect([uploads, signInOpened]).toEqual([1, 1]);
    // The failure stays on offer for after the sign-in, and the draft stays.
    expect(upload.failed.value).toBeDefined();
    expect(await storedDrafts()).toHaveLength(1);
    expectIdle();
  });
});
